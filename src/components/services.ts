// The kit's few outside services, gathered here so components and tests share one seam.
export { alert, reportException, returnOptions, returnRequest } from '../services';
export { openUrl, getImageSize } from '../utils';
