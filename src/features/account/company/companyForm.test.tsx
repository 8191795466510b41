import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { useServerRegions } from './companyForm';

describe('the region rows of the company forms', () => {
  // Tests render under StrictMode, so the opening effect runs twice here as under the development server.
  it('arrive although the opening effect runs twice', async () => {
    const { result } = renderHook(() => useServerRegions());
    await waitFor(() => expect(result.current.provinces?.length ?? 0).toBeGreaterThan(0));
    expect(result.current.table?.length ?? 0).toBeGreaterThan(0);
  });
});
