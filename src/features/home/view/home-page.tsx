import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import type { QrCode } from '../../../common/models/qr-code';
import { Navigator } from '../../../common/navigation/navigator';
import { DatabaseService } from '../../../common/services/database-service';
import { CodeUtils } from '../../../common/utils/code-utils';
import { reportShareOutcome } from '../../../common/utils/share-outcome';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { CodeList } from '../../../common/widgets/code-list';
import { HiddenCodeHelper } from '../../../common/widgets/hidden-code-generator';
import { Icon } from '../../../common/widgets/icon';
import { PlaceholderPage } from '../../../common/widgets/page-scaffold';
import { useL10n } from '../../../l10n/l10n';
import { onResume } from '../../../platform/app-lifecycle';
import { useContainer, useWatch } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { PreviewPage } from '../../create/view/preview-page';
import { favoriteUpdateProvider } from '../../favorite/provider/favorite-update-provider';
import { homeProvider } from '../provider/home-provider';
import { CodeListItem } from './widgets/code-list-item';

/** The home tab: the whole history, newest first, through the chosen filter. */
export function HomePage() {
  const l10n = useL10n();
  const container = useContainer();
  const state = useWatch(homeProvider);
  const home = container.notifier(homeProvider);

  useEffect(() => {
    void home.loadCodes();
    return onResume(() => void home.loadCodes());
  }, [home]);

  const toggleFavorite = async (id: string) => {
    const record = home.state.codes.find((code) => code.id === id);
    if (!record) return;
    try {
      const wasFavorite = record.isFavorite;
      await DatabaseService.toggleFavorite(id);
      const flipped = record.copyWith(DateTime.now(), { isFavorite: !wasFavorite });
      home.updateCodeList(home.state.codes.map((code) => (code.id === id ? flipped : code)));
      container.notifier(favoriteUpdateProvider).toggleState();
      SnackBarUtils.show(wasFavorite ? l10n.unfavorited : l10n.favorited);
    } catch {
      SnackBarUtils.showError(l10n.operationFailed);
    }
  };

  const shareCode = async (record: QrCode) => {
    try {
      reportShareOutcome(await HiddenCodeHelper.quickShare(record.content, record.format, CodeUtils.getTypeTag(l10n, record).label), l10n);
    } catch {
      SnackBarUtils.showError(l10n.shareFailed);
    }
  };

  const deleteCode = async (id: string) => {
    if (!home.state.codes.some((code) => code.id === id)) return;
    try {
      await DatabaseService.deleteCode(id);
      home.deleteCode(id);
      container.notifier(favoriteUpdateProvider).toggleState();
    } catch {
      SnackBarUtils.showError(l10n.operationFailed);
    }
  };

  const editCode = async (record: QrCode) => {
    const result = await Navigator.push<QrCode>(<PlaceholderPage title={l10n.edit} />);
    if (result && result.id === record.id && CodeUtils.isQrCodeEdited(result, record)) {
      home.updateCodeList(home.state.codes.map((code) => (code.id === result.id ? result : code)));
    }
  };

  if (state.isLoading) {
    return (
      <div className="home-centre">
        <IonSpinner name="circular" color="primary" aria-label={l10n.pleaseWait} />
      </div>
    );
  }
  if (state.error !== undefined) {
    return (
      <div className="home-centre home-error" role="alert">
        <Icon name="error" color="var(--app-error)" size={48} />
        <p>{state.error}</p>
        <button type="button" className="filled-button" onClick={() => void home.loadCodes()}>
          {l10n.retry}
        </button>
      </div>
    );
  }
  if (state.codes.length === 0) {
    return (
      <div className="home-centre home-empty">
        <Icon name="qr_code_2" size={96} color="var(--app-text-assist)" />
        <h2>{l10n.noCodesYet}</h2>
        <p>{l10n.createOrScan}</p>
      </div>
    );
  }
  return (
    <CodeList
      codes={state.codes}
      onRefresh={() => home.refreshCodes()}
      renderRow={(record) => (
        <CodeListItem
          qrCode={record}
          onTap={() => void Navigator.push(<PreviewPage qrCode={record} isPreviewOnly={false} />)}
          onFavoriteToggle={() => void toggleFavorite(record.id)}
          onShare={() => void shareCode(record)}
          onDelete={() => void deleteCode(record.id)}
          onEdit={() => void editCode(record)}
        />
      )}
    />
  );
}
