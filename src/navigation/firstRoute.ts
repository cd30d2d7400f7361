import { Routes, type MainRouteName } from './routes';

/**
 * The main stack's first screen at a sign-in: the home page when the token says no password change is due
 * (`IsChangePassword` "0" or 0), otherwise the change-password screen, also when the claim is missing. A home page
 * "JobList" opens the dashboard while no job list is registered.
 */
export function firstMainRoute(claims: unknown, homePage: unknown, jobListRegistered: boolean): MainRouteName {
  const claim = (claims as { IsChangePassword?: unknown } | null | undefined)?.IsChangePassword;
  if (claim !== '0' && claim !== 0) return Routes.changePassword;
  return homePage === Routes.JobList && jobListRegistered ? Routes.JobList : Routes.Dashboard;
}
