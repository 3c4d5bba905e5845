import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { log } from '@/core/logger';
import { dismissLoading } from '@/core/feedback/load-adapter';
import { platform } from '@/platform/runtime';
import type { PickedAsset } from '@/platform/image-picker';
import {
  UploadImageResponseModelEntity,
  type UploadImageResponseModelData,
} from './model/upload-image-response-model-entity';

/** What a form puts into its request for one uploaded photo. The key is spelt "enclosurName". */
export interface AttachmentEntry {
  enclosurName: string;
  url: string;
}

export class UploadError extends Error {}

/** One photo as a small JPEG named by the current epoch milliseconds; undefined when none came out. */
export async function testCompressAndGetFile(source: Blob): Promise<File | undefined> {
  return platform.imageCompressor.compressToJpeg(source, `${Date.now()}.jpg`, {
    quality: 30,
    minWidth: 1920,
    minHeight: 1080,
    attempts: 5,
  });
}

/** Shrinks picked photos and uploads them, one at a time, for a form that carries photos. */
export const FileService = {
  /**
   * Compresses every photo, then uploads them in order, each after the one before. Calls
   * back once: (true, every entry) when all went up, else (false, the entries so far). A
   * photo the server takes without giving its address counts as failed, so that a form
   * never submits as if it were attached. The loading overlay is closed on every road.
   */
  updateImage(items: readonly PickedAsset[], callback: (success: boolean, entries: AttachmentEntry[]) => void): void {
    void (async () => {
      const entries: AttachmentEntry[] = [];
      const files = await new Promise<{ ok: boolean; files: File[] }>((resolve) =>
        FileService.compressedFiles(items, (ok, files) => resolve({ ok, files })),
      );
      if (!files.ok) {
        dismissLoading();
        callback(false, entries);
        return;
      }
      for (const file of files.files) {
        let data: UploadImageResponseModelData | undefined;
        try {
          data = await FileService.uploadImage(file);
        } catch {
          dismissLoading();
          callback(false, entries);
          return;
        }
        const url = data?.url ?? '';
        if (!url) {
          log('图片上传未返回地址');
          dismissLoading();
          callback(false, entries);
          return;
        }
        entries.push({ enclosurName: data?.fileName ?? '', url });
      }
      dismissLoading();
      callback(true, entries);
    })();
  },

  /** Compresses the photos one after another; (false, []) as soon as one cannot be read or compressed. */
  compressedFiles(items: readonly PickedAsset[], callback: (success: boolean, files: File[]) => void): void {
    void (async () => {
      const files: File[] = [];
      try {
        for (const item of items) {
          const file = await testCompressAndGetFile(item.file);
          if (file) files.push(file);
        }
      } catch (e) {
        log('图片压缩失败: ', e);
        callback(false, []);
        return;
      }
      callback(true, files);
    })();
  },

  /** One upload; fails when the request fails (the interceptor has shown why). */
  async uploadImage(file: File): Promise<UploadImageResponseModelData | undefined> {
    const done = await HttpServices.uploadSingle(file, {
      headers: {
        'Content-Type': 'application/json;charset=utf-8;multipart/form-data',
        Accept: 'application/json, text/plain',
      },
      sendTimeoutMs: 10000,
      receiveTimeoutMs: 10000,
    });
    if (!isReplyMap(done)) throw new UploadError('图片上传失败');
    return UploadImageResponseModelEntity.fromJson(done).data;
  },
};
