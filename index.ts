// Hermes has no crypto.getRandomValues; the UUIDs of idempotency keys and payment references need it,
// so it is installed before any other module loads.
import 'react-native-get-random-values';

import { main } from './src/main';

main();
