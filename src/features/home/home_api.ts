import { Image } from 'react-native';

import { toast } from '../../components/toast';
import { callBackend, standardHeaders } from '../../controller/apiservices/backend_call';
import type { FilePart } from '../../controller/apiservices/http_client';
import { parseJson } from '../../controller/model/json_codec';
import { config } from '../../config';
import { log } from '../../utils/log';

/** The home slider's pictures and the width-over-height ratio of the first one. */
export interface HomeBanner {
  readonly images: readonly string[];
  readonly aspectRatio: number;
}

const NO_BANNER: HomeBanner = { images: [], aspectRatio: 1.0 };

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size in pixels of a network picture. A picture that cannot be loaded never answers: the slider
 * that waits on it stays hidden rather than showing a frame without pictures.
 */
export function calculateImageDimension(url: string): Promise<ImageSize> {
  return new Promise((resolve) => {
    Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      (error: unknown) => log('calculateImageDimension', `${url}: ${String(error)}`),
    );
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Pictures may come from a phone's gallery under any of these; the backend takes only pictures.
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

function pictureType(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return PICTURE_TYPES[extension] ?? 'application/octet-stream';
}

/** The slider's picture addresses in a settings reply; a reply without a picture list does not decode. */
function sliderPictures(text: string): string[] {
  const body = parseJson(text);
  const data = isObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('reply holds no picture list');
  // An item without a picture name would only give a broken picture, so it is left out.
  return data
    .map((item: unknown) => (isObject(item) ? item.link : undefined))
    .filter((link): link is string => typeof link === 'string' && link !== '')
    .map((link) => `${config.apiBaseUrl}misc/image?type=slider&name=${encodeURIComponent(link)}`);
}

/** Whether the backend took an upload; a refusal shows its message. A reply that is not JSON does not decode. */
function uploadAccepted(text: string): boolean {
  const body = parseJson(text);
  if (!isObject(body)) return false;
  if (body.status == null || String(body.status) === 'success') return true;
  toast(body.message == null ? '' : String(body.message));
  return false;
}

/**
 * The picked screenshot as a form part: on a phone the picker's address, which the platform's networking
 * reads itself; on the web the picked file.
 */
function screenshotPart(fileName: string, path: string, file: Blob | undefined): FilePart {
  const type = pictureType(fileName);
  return file
    ? { field: 'image', blob: file, name: fileName, type }
    : { field: 'image', uri: path, name: fileName, type };
}

/** The home feature's backend calls; nothing is kept between calls and no call throws. */
export class HomeApi {
  /** The pictures of the home slider; an empty list and 1.0 for every failure. */
  static async getHomeBanner(): Promise<HomeBanner> {
    const images = await callBackend({
      tag: 'getHomeBanner',
      method: 'GET',
      path: 'settings/get_slider?tag=app_top_slider',
      headers: standardHeaders,
      decode: sliderPictures,
      fallback: (): string[] => [],
      successLog: { tag: 'getHomeBanner', text: (links) => links.join(', ') },
    });
    if (images.length === 0) return NO_BANNER;
    const { width, height } = await calculateImageDimension(images[0]);
    return { images, aspectRatio: width / height };
  }

  /**
   * Sends a payment screenshot as a deposit request: true when the backend took it. A refusal shows the
   * backend's message; a call that did not get through only gives false. `path` is the picker's address
   * ("content://" or "file://" on a phone); on the web the picker's `file` is sent.
   */
  static uploadTransactionDetails(amount: string, fileName: string, path: string, file?: Blob): Promise<boolean> {
    return callBackend({
      tag: 'uploadTransactionDetails',
      method: 'POST',
      path: 'transaction/create_transaction',
      headers: () => ({ Authorization: standardHeaders().authorization }),
      body: () => ({
        form: [
          screenshotPart(fileName, path, file),
          { field: 'type', value: 'deposit' },
          { field: 'amount', value: amount },
          { field: 'note', value: 'deposit request' },
        ],
      }),
      upload: true,
      decode: uploadAccepted,
      fallback: () => false,
    });
  }
}
