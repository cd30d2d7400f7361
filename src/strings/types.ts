/** One section of a string table: key to text. */
export type StringSection = Readonly<Record<string, string>>;

/** A record of sections, exactly two levels deep; section names and keys are compared exactly. */
export type StringTable = Readonly<Record<string, StringSection>>;
