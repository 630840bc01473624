// first, before any module defines a decoder
import './src/data/server/decoder_config';
import { main } from './src/main';

main();
