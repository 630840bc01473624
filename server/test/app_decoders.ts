// The table of the app's decoders by endpoint lives with the scripts, which check a school's own
// server with it too; add rows there.
export { APP_DECODERS, loadDecoder, type DecoderRow } from '../../scripts/app_decoders';
