// Node tests: a fixed zone so that date texts are stable.
process.env.TZ = 'Asia/Shanghai';

import { installWaitLimit } from './wait_limit';

installWaitLimit();
