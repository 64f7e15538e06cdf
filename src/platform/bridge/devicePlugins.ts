// The phone plugins behind the dormant device services, each reached by the name it registers
// natively. Camera, Filesystem, FileTransfer and FileViewer are Capacitor's official plugins; the
// others have no official plugin, so a package that wants them adds one registered under the
// name given here with the methods below. None is in the shipped package: every adapter answers
// "not available" until one is.
import { nativePlugin } from './nativePlugin';

/** A picture from the camera or the photo album (official Camera plugin). */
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

/** Folders and file entries (official Filesystem plugin). */
export interface FilesystemPlugin {
  getUri(o: { path: string; directory: 'DOCUMENTS' | 'EXTERNAL_STORAGE' }): Promise<{ uri: string }>;
  deleteFile(o: { path: string; directory: 'DOCUMENTS' | 'EXTERNAL_STORAGE' }): Promise<void>;
}

/** Uploads and downloads of files (official FileTransfer plugin). */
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

/** Opens a local document in the phone's viewer (official FileViewer plugin). */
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
  camera: nativePlugin<CameraPlugin>('Camera'),
  filesystem: nativePlugin<FilesystemPlugin>('Filesystem'),
  fileTransfer: nativePlugin<FileTransferPlugin>('FileTransfer'),
  fileViewer: nativePlugin<FileViewerPlugin>('FileViewer'),
  contacts: nativePlugin<ContactsPlugin>('Contacts'),
  imageCropper: nativePlugin<ImageCropperPlugin>('ImageCropper'),
  qrScanner: nativePlugin<QRScannerPlugin>('QRScanner'),
  sms: nativePlugin<SmsPlugin>('SmsManager'),
  otpReader: nativePlugin<OtpReaderPlugin>('OtpReader'),
} as const;

/** The kinds of device plugin. */
export type DevicePluginKind = keyof typeof devicePlugins;
