// Placeholder: replaced by the module that builds it.
export class DialogService {}
