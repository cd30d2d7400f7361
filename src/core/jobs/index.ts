export { getAddPriceStatus, getCheckFormStatus, getCurrentLocationDetail, getFormStatus, getStatus } from './getStatus';
export type { GateKind } from './getStatus';
