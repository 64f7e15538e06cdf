// Device services: thin singletons over phone plugins (file transfer, contacts, cropper, QR,
// SMS, the one-time-password reader) and the language template sets.
import { registerService } from '../../platform/registry';
import { ContactPickerService } from './ContactPickerService';
import { FileTransferService } from './FileTransferService';
import { ImageCropperService } from './ImageCropperService';
import { QRScannerService } from './QRScannerService';
import { ReadOTPService } from './ReadOTPService';
import { SendSMSService } from './SendSMSService';
import { TemplatesLoaderService } from './TemplatesLoaderService';

export type { UploadFileRecord } from './FileTransferService';
export type { CropResult } from './ImageCropperService';
export type { ScanResult } from './QRScannerService';
export type { LanguageRecord, TemplateSetLoader } from './TemplatesLoaderService';

declare module '../../platform/registry' {
  interface Services {
    FileTransferService: FileTransferService;
    ContactPickerService: ContactPickerService;
    ImageCropperService: ImageCropperService;
    QRScannerService: QRScannerService;
    SendSMSService: SendSMSService;
    ReadOTPService: ReadOTPService;
    TemplatesLoaderService: TemplatesLoaderService;
  }
}

/** Registers the device services; each is made on first use. */
export function registerDeviceServices(): void {
  registerService('FileTransferService', () => new FileTransferService());
  registerService('ContactPickerService', () => new ContactPickerService());
  registerService('ImageCropperService', () => new ImageCropperService());
  registerService('QRScannerService', () => new QRScannerService());
  registerService('SendSMSService', () => new SendSMSService());
  registerService('ReadOTPService', () => new ReadOTPService());
  registerService('TemplatesLoaderService', () => new TemplatesLoaderService());
}
