// Notification list (NotificationReducer). No other slice handles these two bare texts.
export const SUCCESS = 'SUCCESS';
export const FAILURE = 'FAILURE';
