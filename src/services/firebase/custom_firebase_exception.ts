// The app's exception for failed database and authentication calls. Its message is
// fixed per operation and never carries the database's own error text.

export const CustomFirebaseExceptionType = {
  defaultType: 'defaultType',
  /** A missing user document seen by the user-document stream: the holder signs the user out. */
  noUser: 'noUser',
} as const;
export type CustomFirebaseExceptionType =
  (typeof CustomFirebaseExceptionType)[keyof typeof CustomFirebaseExceptionType];

export class CustomFirebaseException extends Error {
  readonly type: CustomFirebaseExceptionType;

  constructor(
    message: string,
    type: CustomFirebaseExceptionType = CustomFirebaseExceptionType.defaultType,
  ) {
    super(message);
    this.name = 'CustomFirebaseException';
    this.type = type;
  }
}
