import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { CodeFormat } from '../../src/common/models/code-format';
import { drawCode } from '../../src/common/widgets/code-image/draw-code';

prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } });

async function drawAndRead(content: string, formatName: string) {
  const format = CodeFormat.values.find((member) => member.name === formatName)!;
  const canvas = document.createElement('canvas');
  const outcome = drawCode(canvas, content, format, 3);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((png) => resolve(png!), 'image/png'));
  const results = await readBarcodes(blob, { formats: [], tryHarder: true });
  return {
    outcome,
    width: canvas.width,
    height: canvas.height,
    reads: results.map((result) => ({ text: result.text, format: result.format })),
  };
}

Object.assign(window, { drawAndRead });
