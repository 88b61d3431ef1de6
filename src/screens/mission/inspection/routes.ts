// The routes of the two inspection sheets, mounted in the stacks that open them.
import type { Mission } from '../../../api/types';

/** "edit": the viewer signs (and the agent fills the sheet); "view": read-only. */
export type SheetMode = 'edit' | 'view';

/** The whole mission (its `_id`, `status` and `vehicle`), and the mode. */
export type SheetParams = { mission: Mission; type: SheetMode };

/** The start sheet and the end sheet; without a mission they show their title only. */
export type InspectionParamList = {
  VehiculeInfo: SheetParams | undefined;
  VehiculeFin: SheetParams | undefined;
};
