// Key orders the back end reads, asserted both by the unit tests and by the e2e
// scenarios. This file imports nothing, so that the e2e runner can load it as it stands.

/** The keys of an expense voucher posting, in order. */
export const EXPENSE_ENTRY_KEYS = [
  'QuelpCompanyID',
  'AccountID',
  'EntryDate',
  'TransactionType',
  'TotalAmount',
  'TranscationArr',
  'CreatedBy',
  'CreatedFor',
  'DatabaseName',
  'IsLoanCollection',
];

/** The keys of the one voucher line inside it, in order. */
export const VOUCHER_LINE_KEYS = [
  'transactionSLNO',
  'refNo',
  'refDate',
  'voucherDate',
  'voucherNumber',
  'debitAccountID',
  'creditAccountID',
  'amount',
  'isReceipts',
  'isPayments',
  'isPurchase',
  'isSale',
  'isCash',
  'isCredit',
  'isBank',
  'isContra',
  'narration',
  'bankName',
  'chequeNo',
  'chequeDate',
  'partyBankName',
  'partyChequeNo',
  'partyChequeDate',
  'instrumentID',
];

/** The keys of a training day's status update, in order. */
export const TRAINING_STATUS_KEYS = [
  'TrainingProposalID',
  'TrainingDateProposalID',
  'TrainingMembersDetails',
  'TrainingQuestions',
  'TrainingImage',
  'TrainingNotes',
  'IsFinalDay',
  'TrainingLatitude',
  'TrainingLongitude',
  'UserLevel',
  'UserID',
  'DatabaseName',
];
