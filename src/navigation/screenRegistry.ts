// Which screen serves each route of the signed-in side. A later screen joins by adding its line here, under its
// route name; a name that both stacks hold is then served in both. Routes without a screen stay out of the
// stacks, and every control that would open one stays hidden.
//
// Every line loads its screen when the route is first shown (`lazy(() => import(...))`): on the web each screen
// becomes its own file, fetched on demand. A screen module imported here with a plain `import` would be pulled into
// the signed-in side's first file (and anything the sign-in side imports statically, into the very first one).
import { lazy, type ComponentType } from 'react';
import { named } from './lazyScreen';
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
  Login: lazy(() => named(() => import('../screens/auth/UserName'), 'UserName')),
  Settings: lazy(() => named(() => import('../screens/settings/Settings'), 'Settings')),
  changePassword: lazy(() => named(() => import('../screens/settings/ChangePassword'), 'ChangePassword')),
  PrivacyPolicy: lazy(() => named(() => import('../screens/settings/PrivacyPolicy'), 'PrivacyPolicy')),
  Logout: lazy(() => named(() => import('../screens/settings/Logout'), 'Logout')),
  JobDetail: lazy(() => named(() => import('../screens/jobs/details/JobDetail'), 'JobDetail')),
  JobList: lazy(() => named(() => import('../screens/jobs/list/JobList'), 'JobList')),
  Attachment: lazy(() => named(() => import('../screens/attachments/Attachment'), 'Attachment')),
  AddAttachment: lazy(() => named(() => import('../screens/attachments/AddAttachment'), 'AddAttachment')),
  AttachmentImage: lazy(() => named(() => import('../screens/attachments/AttachmentImage'), 'AttachmentImage')),
  PartAttachment: lazy(() => named(() => import('../screens/attachments/PartAttachment'), 'PartAttachment')),
  EquipmentAttachment: lazy(() =>
    named(() => import('../screens/attachments/EquipmentAttachment'), 'EquipmentAttachment'),
  ),
  LabelAttachment: lazy(() => named(() => import('../screens/attachments/PhotoLabelling'), 'PhotoLabelling')),
  AttachmentList: lazy(() => named(() => import('../screens/attachments/AttachmentList'), 'AttachmentList')),
  MainForm: lazy(() => named(() => import('../screens/forms/MainForm'), 'MainForm')),
  FormAttachmentList: lazy(() => named(() => import('../screens/forms/FormAttachmentList'), 'FormAttachmentList')),
  AddCheckList: lazy(() => named(() => import('../screens/forms/AddCheckList'), 'AddCheckList')),
  PriceDetails: lazy(() => named(() => import('../screens/pricing/PriceDetail'), 'PriceDetail')),
  Incidents: lazy(() => named(() => import('../screens/incidents/Incidents'), 'Incidents')),
  AddIncident: lazy(() => named(() => import('../screens/incidents/AddIncident'), 'AddIncident')),
  ShowIncidentItem: lazy(() => named(() => import('../screens/incidents/ShowIncidentItem'), 'ShowIncidentItem')),
  IncidentAttechment: lazy(() => named(() => import('../screens/incidents/IncidentAttechment'), 'IncidentAttechment')),
  AddPricing: lazy(() => named(() => import('../screens/pricing/AddPricing'), 'AddPricing')),
  EditPricing: lazy(() => named(() => import('../screens/pricing/EditPricing'), 'EditPricing')),
  PdfViewer: lazy(() => named(() => import('../screens/report/PdfViewer'), 'PdfViewer')),
  Dashboard: lazy(() => named(() => import('../screens/dashboard/Dashboard'), 'Dashboard')),
  Notification: lazy(() => named(() => import('../screens/dashboard/Notification'), 'Notification')),
  TodaysLog: lazy(() => named(() => import('../screens/dashboard/TodayLog'), 'TodayLog')),
  SlaDetails: lazy(() => named(() => import('../screens/jobs/info/SlaDetails'), 'SlaDetails')),
  RecentJobs: lazy(() => named(() => import('../screens/jobs/info/RecentJobs'), 'RecentJobs')),
  CrewMemberList: lazy(() => named(() => import('../screens/jobs/info/CrewMemebers'), 'CrewMemebers')),
  ProjectDetail: lazy(() => named(() => import('../screens/jobs/info/ProjectDetail'), 'ProjectDetail')),
  JobSummary: lazy(() => named(() => import('../screens/jobs/info/JobSummary'), 'JobSummary')),
  SignatureAndFeedback: lazy(() =>
    named(() => import('../screens/jobs/info/SignatureAndFeedback'), 'SignatureAndFeedback'),
  ),
  OtherInformation: lazy(() => named(() => import('../screens/jobs/info/OtherInformation'), 'OtherInformation')),
  EditContactDetail: lazy(() => named(() => import('../screens/jobs/info/EditContactDetail'), 'EditContactDetail')),
  AddTask: lazy(() => named(() => import('../screens/jobs/info/AddTask'), 'AddTask')),
  MyProfile: lazy(() => named(() => import('../screens/selfService/profile/MyProfile'), 'MyProfile')),
  EditProfile: lazy(() => named(() => import('../screens/selfService/profile/EditProfile'), 'EditProfile')),
  TimeOffHistory: lazy(() => named(() => import('../screens/selfService/timeOff/TimeOffHistory'), 'TimeOffHistory')),
  ApplyTimeOff: lazy(() => named(() => import('../screens/selfService/timeOff/ApplyTimeOff'), 'ApplyTimeOff')),
  updateAvailability: lazy(() =>
    named(() => import('../screens/selfService/availability/UpdateAvailability'), 'UpdateAvailability'),
  ),
  TimeSheet: lazy(() => named(() => import('../screens/selfService/timesheet/TimeSheet'), 'TimeSheet')),
  NearByTechnician: lazy(() =>
    named(() => import('../screens/selfService/nearby/NearByTechnician'), 'NearByTechnician'),
  ),
  SyncData: lazy(() => named(() => import('../screens/selfService/dataSync/SyncData'), 'SyncData')),
  TechLibrary: lazy(() => named(() => import('../screens/selfService/techLibrary/TechLibrary'), 'TechLibrary')),
  TechLibraryDetails: lazy(() =>
    named(() => import('../screens/selfService/techLibrary/TechLibraryDetails'), 'TechLibraryDetails'),
  ),
  // The main stack's demo; the job stack shows the dashboard under this name.
  Equipment: lazy(() => named(() => import('../screens/dashboard/Equipments'), 'Equipments')),
  AddParts: lazy(() => named(() => import('../screens/parts/AddParts'), 'AddParts')),
  SelectParts: lazy(() => named(() => import('../screens/parts/SelectParts'), 'SelectParts')),
  MyPartRequirement: lazy(() => named(() => import('../screens/parts/MyPartRequirement'), 'MyPartRequirement')),
  NearByPart: lazy(() => named(() => import('../screens/parts/NearByPart'), 'NearByPart')),
  NearByPartsMapView: lazy(() => named(() => import('../screens/parts/NearByPartsMapView'), 'NearByPartsMapView')),
  NearBy: lazy(() => named(() => import('../screens/parts/NearByPartsMapView'), 'NearByPartsMapView')),
  MyPartInventory: lazy(() => named(() => import('../screens/parts/MyPartInventory'), 'MyPartInventory')),
  PartDetails: lazy(() => named(() => import('../screens/parts/PartDetails'), 'PartDetails')),
  EquipmentList: lazy(() => named(() => import('../screens/equipment/EquipmentList'), 'EquipmentList')),
  HomeSurvey: lazy(() => named(() => import('../screens/survey/HomeSurvey'), 'HomeSurvey')),
  SelectEquipment: lazy(() => named(() => import('../screens/equipment/SelectEquipment'), 'SelectEquipment')),
  AddNewEquipment: lazy(() => named(() => import('../screens/equipment/AddNewEquipment'), 'AddNewEquipment')),
  SurveyForm: lazy(() => named(() => import('../screens/survey/SurveyForm'), 'SurveyForm')),
  SpecialistTerms: lazy(() => named(() => import('../screens/survey/SpecialistTerms'), 'SpecialistTerms')),
};

/** Whether a screen serves the route. */
export function isRegisteredIn(registry: ScreenRegistry): (route: SignedInRouteName) => boolean {
  return (route) => typeof registry[route] === 'function' || typeof registry[route] === 'object';
}
