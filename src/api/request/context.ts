// The request layer's own keys in an operation's context, read by the client's steps.

/** The context flag of a request whose sender asks the server before it is sent again. */
export const CONFIRM_FIRST = 'confirmFirst';
