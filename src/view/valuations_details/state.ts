export { AccountDiagnosisState as ValuationsDetailsState } from '../account_diagnosis/state';
