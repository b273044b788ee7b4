// Family class of the keyboards of the PAN1086 chip family. The family speaks the generic
// keyboard protocol unchanged; what it adds is the family's name, which the
// registry and diagnostics report.

import { CommonKb } from './CommonKb.ts';

export class CommonKbPan1086 extends CommonKb {
  /** The chip family of the keyboards below this class. */
  readonly chipFamily: string = 'Pan1086';
}
