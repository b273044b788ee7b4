// Family class of the keyboards of family B. The family speaks the generic
// keyboard protocol unchanged; what it adds is the family's name, which the
// registry and diagnostics report.

import { CommonKb } from './CommonKb.ts';

export class CommonKbFamilyB extends CommonKb {
  /** The chip family of the keyboards below this class. */
  readonly chipFamily: string = 'FamilyB';
}
