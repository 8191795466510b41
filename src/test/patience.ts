import { configure } from '@testing-library/react';
import { vi } from 'vitest';

// For tests that walk a form through lazily loaded overlays (drawer, sheet, dialog): on a machine under load the
// first overlay's code can take seconds to arrive. Imported by such a test file; it applies to that file only.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });
