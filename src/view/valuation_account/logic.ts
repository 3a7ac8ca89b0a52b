import { DefaultAccountLogic } from '../account_diagnosis/logic';

/** "/valuationAccount": the default account, what a valuation offers, the report and history. */
export class ValuationAccountLogic extends DefaultAccountLogic {}
