/** Dims all but a square window in the middle, marks its corners and runs a scan line down it; it only guides the eye. */
export function ScannerOverlay() {
  return (
    <div className="scanner-overlay" aria-hidden="true">
      <div className="scanner-window">
        <span className="scanner-corner top-left" />
        <span className="scanner-corner top-right" />
        <span className="scanner-corner bottom-right" />
        <span className="scanner-corner bottom-left" />
        <span className="scanner-line" />
      </div>
    </div>
  );
}
