export { BarcodeScanner } from './barcode-scanner';
export { CameraError, type CameraFailure, type Facing } from './camera';
export type { Capture, Detection, Point } from './capture';
