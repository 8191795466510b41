import { wholeNumber } from '@/core/gates/support';

/**
 * A project's gate generation as a record or route arguments carry it under "systemversion": 1 is the first gate
 * system, every other value the MQTT one. An absent or unreadable value is null, so it counts as the MQTT system
 * (a project record the server sends without it belongs to the newer gates).
 */
export function gateVersionOf(record: Record<string, unknown>): number | null {
  return Object.hasOwn(record, 'systemversion') ? wholeNumber(record.systemversion) : null;
}

export const isFirstGateSystem = (version: unknown): boolean => version === 1;

/** The gate-status page of a gate generation. */
export const gateStatusRoute = (version: unknown) => (isFirstGateSystem(version) ? '/gateStatus' : '/gateStatusList');

/** The un-issued personnel list of a gate generation. */
export const unissuedRoute = (version: unknown) => (isFirstGateSystem(version) ? '/personnelAdmission' : '/personnelAdmissionNew');
