import { configure } from '@testing-library/react';
import { vi } from 'vitest';

// For tests that walk a form through lazily loaded overlays (drawer, sheet, dialog): on a machine under load the
// first overlay's code can take seconds to arrive (tens of seconds when two runs share the machine with other
// work). Imported by such a test file; it applies to that file only.
configure({ asyncUtilTimeout: 10_000 });
vi.setConfig({ testTimeout: 60_000 });
