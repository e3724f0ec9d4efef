import { createRoot } from 'react-dom/client';
import { SnackBarHost, SnackBarUtils } from '../../src/common/utils/snackbar-utils';
import '../../src/styles.css';

Object.assign(window, { SnackBarUtils });
createRoot(document.getElementById('root')!).render(<SnackBarHost />);
