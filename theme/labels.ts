import { colors } from './colors';
import { fixedTable, liveTable } from './lookup';
import type { ColorName } from './palettes';

export const HOUSING_LABELS = fixedTable({
  homeless: 'Homeless',
  transitional: 'Transitional',
  housed: 'Housed',
  at_risk: 'At Risk',
  pending: 'Pending Intake',
});

export const ROLE_LABELS = fixedTable({
  case_manager: 'Case Manager',
  supervisor: 'Supervisor',
  client: 'Client',
  professional: 'Approved Professional',
  unassigned: 'Unassigned',
});

/** Palette colours by id, read from the palette in force at each lookup. */
function paletteLookup(names: Record<string, ColorName>) {
  return liveTable(Object.fromEntries(Object.entries(names).map(([id, name]) => [id, () => colors[name]])));
}

/** Unknown ids give undefined; callers fall back to `colors.info`. */
export const HOUSING_COLORS = paletteLookup({
  homeless: 'error',
  transitional: 'warning',
  housed: 'success',
  at_risk: 'warning',
  pending: 'info',
});

export const RISK_COLORS = paletteLookup({ low: 'success', medium: 'warning', high: 'error' });
