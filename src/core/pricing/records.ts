import { asList, isLoose, type Loose } from '../jobs/values';

/** The list's records, anything else in it left out: master lists and price lines arrive loose. */
export const recordsOf = (value: unknown): Loose[] => asList(value).filter(isLoose);
