// Fieldless records compared by kind: a holder never publishes the same kind twice in a row.

export class AgreementInitialState {}

export class AgreementDisabledState {}

export class AgreementDialogState {}

export class AgreementExitDialogState {}

export type AgreementState =
  AgreementInitialState | AgreementDisabledState | AgreementDialogState | AgreementExitDialogState;
