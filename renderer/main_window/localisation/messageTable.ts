/** One language's messages: key segments leading to groups or to message texts. */
export interface MessageTree {
  readonly [segment: string]: string | MessageTree;
}

/** A message table: its single member, named by the language code, holds that language's tree. */
export type MessageTable = Readonly<Record<string, MessageTree>>;

/** What a table's module gives: the table as its default export. */
export interface MessageModule {
  readonly default: MessageTable;
}
