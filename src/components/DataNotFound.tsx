import { normalize } from '../core/theme/normalize';
import { EmptyState } from './EmptyState';
import { EmptyBox } from './icons';

export interface DataNotFoundProps {
  /** "No Data Available" in the current language when absent. */
  message?: string;
}

/** Drawn in place of an empty list. */
export function DataNotFound({ message }: DataNotFoundProps) {
  return <EmptyState picture={<EmptyBox width={normalize(180)} height={normalize(180)} />} message={message} />;
}
