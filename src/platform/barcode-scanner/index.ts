export { BarcodeScanner, DIGITAL_ZOOM, preloadDecoder } from './barcode-scanner';
export { CameraError, openCamera, type CameraFailure, type Facing, type ZoomRange } from './camera';
export type { Capture, Detection, Point } from './capture';
