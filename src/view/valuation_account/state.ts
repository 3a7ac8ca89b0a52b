export { AccountDiagnosisState as ValuationAccountState } from '../account_diagnosis/state';
