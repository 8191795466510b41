/*
 * Follows a project record from its "systemversion" value to the two page routes chosen from it.
 * Only version 1 leads to the first system's pages; any other value, null included, leads to the
 * newer ones.
 */
import { describe, expect, it } from 'vitest';
import { gateStatusRoute, gateVersionOf, unissuedRoute } from './gateSystem';

describe('the gate generation of a record', () => {
  it.each<[string, Record<string, unknown>, number | null, string, string]>([
    ['1', { systemversion: 1 }, 1, '/gateStatus', '/personnelAdmission'],
    ['"1" as text', { systemversion: '1' }, 1, '/gateStatus', '/personnelAdmission'],
    ['2', { systemversion: 2 }, 2, '/gateStatusList', '/personnelAdmissionNew'],
    ['0', { systemversion: 0 }, 0, '/gateStatusList', '/personnelAdmissionNew'],
    ['absent', {}, null, '/gateStatusList', '/personnelAdmissionNew'],
    ['null', { systemversion: null }, null, '/gateStatusList', '/personnelAdmissionNew'],
    ['not a number', { systemversion: 'v1' }, null, '/gateStatusList', '/personnelAdmissionNew'],
    ['inherited only', Object.create({ systemversion: 1 }) as Record<string, unknown>, null, '/gateStatusList', '/personnelAdmissionNew'],
  ])('%s', (_, record, version, gate, unissued) => {
    // The routes compare strictly with 1, so the text "1" reaches the first system only because
    // gateVersionOf converts it. An inherited value is ignored, since only an own property counts.
    expect(gateVersionOf(record)).toBe(version);
    expect(gateStatusRoute(gateVersionOf(record))).toBe(gate);
    expect(unissuedRoute(gateVersionOf(record))).toBe(unissued);
  });
});
