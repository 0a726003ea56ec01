// First: on the web the later screens' chunk starts downloading while the app is evaluated.
import './src/screens/start_up/later_chunk_preload';
import { main } from './src/main';

main();
