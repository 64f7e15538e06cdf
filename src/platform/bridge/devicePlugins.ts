// The phone plugins behind the dormant device services. No screen of the app uses these
// services, so the build carries none of their plugins and every adapter answers "not
// available" (dormantPlugin.ts). The interfaces are what the services call; a build that gives
// a screen one of them installs the package the README names for it and adapts its handle here.
import { dormantPlugin } from './dormantPlugin';

/** A picture from the camera or the photo album. */
export interface CameraPlugin {
  getPhoto(o: {
    quality: number;
    resultType: 'uri';
    source: 'PHOTOS';
    saveToGallery: boolean;
    correctOrientation: boolean;
    allowEditing: boolean;
  }): Promise<{ path?: string; webPath?: string; format: string }>;
}

/** Folders and file entries. */
export interface FilesystemPlugin {
  getUri(o: { path: string; directory: 'DOCUMENTS' | 'EXTERNAL_STORAGE' }): Promise<{ uri: string }>;
  deleteFile(o: { path: string; directory: 'DOCUMENTS' | 'EXTERNAL_STORAGE' }): Promise<void>;
}

/** Uploads and downloads of files. */
export interface FileTransferPlugin {
  uploadFile(o: {
    url: string;
    path: string;
    fileKey: string;
    mimeType?: string;
    chunkedMode?: boolean;
    params?: Record<string, string>;
  }): Promise<unknown>;
  downloadFile(o: { url: string; path: string }): Promise<{ path?: string }>;
}

/** Opens a local document in the phone's viewer. */
export interface FileViewerPlugin {
  openDocumentFromLocalPath(o: { path: string; mimeType?: string }): Promise<void>;
}

/** Searches the phone's contacts. */
export interface ContactsPlugin {
  getContacts(o: { projection: { phones: true } }): Promise<unknown>;
}

/** Crops a picture; answers the cropped picture's address. */
export interface ImageCropperPlugin {
  crop(o: { source: string; options: unknown }): Promise<{ path: string }>;
}

/** The QR scanner: prepared, shown, one scan, then destroyed. */
export interface QRScannerPlugin {
  prepare(): Promise<void>;
  show(): Promise<void>;
  scan(): Promise<{ text: string }>;
  destroy(): Promise<void>;
}

/** Sends a text message. */
export interface SmsPlugin {
  send(o: { number: string; message: string; replaceLineBreaks: boolean; androidIntent: string }): Promise<unknown>;
}

/** Listens for the incoming one-time password. */
export interface OtpReaderPlugin {
  start(o: { args: [unknown, unknown, unknown] }): Promise<unknown>;
}

/** The device plugins, by what they do. */
export const devicePlugins = {
  camera: dormantPlugin<CameraPlugin>('Camera'),
  filesystem: dormantPlugin<FilesystemPlugin>('Files'),
  fileTransfer: dormantPlugin<FileTransferPlugin>('File transfer'),
  fileViewer: dormantPlugin<FileViewerPlugin>('File viewer'),
  contacts: dormantPlugin<ContactsPlugin>('Contacts'),
  imageCropper: dormantPlugin<ImageCropperPlugin>('Image cropper'),
  qrScanner: dormantPlugin<QRScannerPlugin>('QR scanner'),
  sms: dormantPlugin<SmsPlugin>('SMS'),
  otpReader: dormantPlugin<OtpReaderPlugin>('One-time-password reader'),
} as const;

/** The kinds of device plugin. */
export type DevicePluginKind = keyof typeof devicePlugins;
