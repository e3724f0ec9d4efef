import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n';
import { useWatch } from '../../state';
import type { ShareOutcome } from '../../platform/share';
import type { CodeFormat } from '../models/code-format';
import { CodeData } from '../models/code-data';
import { Navigator } from '../navigation/navigator';
import { codeDataProvider } from '../providers/code-data-provider';
import { ShareUtils } from '../utils/share-utils';
import { CodeImage, type CodeImageHandle } from './code-image/code-image';
import { useContainer } from '../../state';

interface GeneratorControls {
  shareCode(content: string, format: CodeFormat, subject: string): Promise<ShareOutcome>;
}

let currentGenerator: GeneratorControls | undefined;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function WaitingDialog() {
  const l10n = useL10n();
  return (
    <div className="waiting-dialog" role="status">
      <span className="spinner" aria-hidden="true" />
      <span>{l10n.pleaseWait}</span>
    </div>
  );
}

/** Draws the code to share off screen, under the app's opaque content, and shares it as a picture. */
export function HiddenCodeGenerator() {
  const container = useContainer();
  const data = useWatch(codeDataProvider);
  const [visible, setVisible] = useState(false);
  const image = useRef<CodeImageHandle>(null);

  useEffect(() => {
    const getImageData = async (): Promise<Blob | null> => {
      if (!image.current) {
        console.debug('HiddenCodeGenerator: the code is not laid out yet');
        return null;
      }
      try {
        return await image.current.toPng();
      } catch (error) {
        console.debug(`获取码图片数据失败: ${String(error)}`);
        return null;
      }
    };

    const controls: GeneratorControls = {
      async shareCode(content, format, subject) {
        container.notifier(codeDataProvider).state = new CodeData(content, format);
        const waiting = <WaitingDialog />;
        void Navigator.showDialog(waiting, { dismissible: false });
        try {
          setVisible(true);
          console.debug('显示码生成器');
          let png: Blob | null = null;
          for (let attempt = 1; attempt <= 5 && !png; attempt++) {
            await wait(attempt * 200);
            png = await getImageData();
          }
          Navigator.close(waiting);
          const outcome = await ShareUtils.sendToShare(content, subject, png ?? undefined);
          console.debug('分享完成,隐藏码生成器');
          return outcome;
        } catch (error) {
          console.debug(`分享失败: ${String(error)}`);
          Navigator.close(waiting);
          return ShareUtils.sendToShare(content, subject);
        } finally {
          setVisible(false);
        }
      },
    };
    currentGenerator = controls;
    return () => {
      if (currentGenerator === controls) currentGenerator = undefined;
    };
  }, [container]);

  if (!visible) return <div className="hidden-code-generator" aria-hidden="true" />;
  console.debug(`HiddenCodeGenerator build: data=${data.content}, format=${data.format}`);
  return (
    <div className="hidden-code-generator" aria-hidden="true">
      <div className="code-box">
        <CodeImage ref={image} content={data.content} format={data.format} errorText="Error generating barcode" />
      </div>
    </div>
  );
}

/** Shares a code as a picture through the generator, or as text when there is none. */
export const HiddenCodeHelper = {
  quickShare(content: string, format: CodeFormat, subject: string): Promise<ShareOutcome> {
    return currentGenerator ? currentGenerator.shareCode(content, format, subject) : ShareUtils.sendToShare(content, subject);
  },
};
