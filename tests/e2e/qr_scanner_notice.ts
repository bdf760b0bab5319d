/**
 * What `qr-scanner` logs on every camera start from a page not served over https. The tests serve
 * the app over plain http from 127.0.0.1, a secure context where the camera works all the same (the
 * camera project reads a code through it); the library tests the protocol alone, so a test that
 * opens the scanner names the notice.
 */
export const httpCameraNotice = /The camera stream is only accessible if the page is transferred via https\./;
