import { normalize } from '../core/theme/normalize';
import { EmptyState } from './EmptyState';
import { LocationBlack } from './icons';

export interface LocationNotFoundProps {
  message?: string;
}

/** Drawn in place of an empty list of nearby places. */
export function LocationNotFound({ message }: LocationNotFoundProps) {
  return (
    <EmptyState picture={<LocationBlack width={normalize(180)} height={normalize(80)} />} message={message} gap={16} />
  );
}
