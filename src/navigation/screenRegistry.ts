// Which screen serves each route of the signed-in side. A later screen joins by adding its line here, under its
// route name; a name that both stacks hold is then served in both. Routes without a screen stay out of the
// stacks, and every control that would open one stays hidden.
import type { ComponentType } from 'react';
import { AddAttachment } from '../screens/attachments/AddAttachment';
import { Attachment } from '../screens/attachments/Attachment';
import { UserName } from '../screens/auth/UserName';
import { MainForm } from '../screens/forms/MainForm';
import { JobDetail } from '../screens/jobs/details/JobDetail';
import { JobList } from '../screens/jobs/list/JobList';
import { ChangePassword } from '../screens/settings/ChangePassword';
import { Logout } from '../screens/settings/Logout';
import { PrivacyPolicy } from '../screens/settings/PrivacyPolicy';
import { Settings } from '../screens/settings/Settings';
import type { SignedInRouteName } from './routes';

// Screens differ in their route props; the stacks hand each the props of its own route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/**
 * Route name → screen. "JobList" is the job list screen (the main stack shows the whole job stack under that
 * name); "Dashboard" also serves the job stack's "Equipment", "Pricing" and "ServiceReport" placeholders.
 */
export type ScreenRegistry = Partial<Record<SignedInRouteName, ScreenComponent>>;

export const registeredScreens: ScreenRegistry = {
  Login: UserName,
  Settings,
  changePassword: ChangePassword,
  PrivacyPolicy,
  Logout,
  JobDetail,
  JobList,
  Attachment,
  AddAttachment,
  MainForm,
};

/** Whether a screen serves the route. */
export function isRegisteredIn(registry: ScreenRegistry): (route: SignedInRouteName) => boolean {
  return (route) => typeof registry[route] === 'function' || typeof registry[route] === 'object';
}
