import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { UNIT_LIMITS } from '../../scripts/test_limits';
import { installWaitLimit } from './wait_limit';

process.env.TZ = 'Asia/Shanghai';

// Pages load as their own chunks, and a loaded machine is slow: Testing Library's waits and
// Vitest's wait as long as the limit of a wait, not their one-second default.
configure({ asyncUtilTimeout: UNIT_LIMITS.wait });
installWaitLimit();

afterEach(() => {
  cleanup();
});
