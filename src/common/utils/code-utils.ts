import type { CodeFields } from './code-fields';
import { getBackgroundColorForCodeType, getFormatDisplayInfo, getIconForCodeType } from './code-appearance';
import { fixBarcodeType, getCodabarRawData } from './code-classification';
import { getDisplayContent } from './code-display-content';
import { getTypeTag } from './code-type-tag';
import { mapMsBarcodeFormatToBarcodeWidget } from './barcode-symbology';
import { showCommonDialog, showDeleteDialog } from './confirm-dialogs';
import { getFormattedDate, getFormattedDateTime } from './date-formats';
import { getFilterTypes } from './filter-types';

/** Classifies scanned codes and turns kept codes into what the screens show. */
export const CodeUtils = {
  fixBarcodeType,
  getCodabarRawData,
  getTypeTag,
  getDisplayContent,
  getIconForCodeType,
  getBackgroundColorForCodeType,
  getFormatDisplayInfo,
  getFilterTypes,
  getFormattedDate,
  getFormattedDateTime,
  showDeleteDialog,
  showCommonDialog,
  /** Only the content counts as an edit. */
  isQrCodeEdited(edited: Pick<CodeFields, 'content'>, original: Pick<CodeFields, 'content'>): boolean {
    return edited.content !== original.content;
  },
  mapMsBarcodeFormatToBarcodeWidget,
};
