import { Image } from 'react-native';

import { toast } from '../../components/toast';
import { httpClient } from '../../controller/apiservices/http_client';
import { standardHeaders } from '../../controller/apiservices/api_service';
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

/** The home feature's backend calls; nothing is kept between calls and no call throws. */
export class HomeApi {
  /** The pictures of the home slider; an empty list and 1.0 for every failure. */
  static async getHomeBanner(): Promise<HomeBanner> {
    try {
      const reply = await httpClient.send({
        method: 'GET',
        url: `${config.apiBaseUrl}settings/get_slider?tag=app_top_slider`,
        headers: standardHeaders(),
        followRedirects: false,
      });
      if (reply.status !== 200) {
        log('getHomeBanner', `status ${reply.status}`);
        return NO_BANNER;
      }
      const body = parseJson(reply.body);
      const data = isObject(body) ? body.data : undefined;
      if (!Array.isArray(data)) {
        log('getHomeBanner', 'reply holds no picture list');
        return NO_BANNER;
      }
      // An item without a picture name would only give a broken picture, so it is left out.
      const images = data
        .map((item: unknown) => (isObject(item) ? item.link : undefined))
        .filter((link): link is string => typeof link === 'string' && link !== '')
        .map((link) => `${config.apiBaseUrl}misc/image?type=slider&name=${encodeURIComponent(link)}`);
      log('getHomeBanner', images.join(', '));
      if (images.length === 0) return NO_BANNER;
      const { width, height } = await calculateImageDimension(images[0]);
      return { images, aspectRatio: width / height };
    } catch (error) {
      log('getHomeBanner', String(error));
      return NO_BANNER;
    }
  }

  /**
   * Sends a payment screenshot as a deposit request: true when the backend took it. A refusal shows the
   * backend's message; a call that did not get through only gives false.
   */
  static async uploadTransactionDetails(amount: string, fileName: string, path: string): Promise<boolean> {
    try {
      const reply = await httpClient.send({
        method: 'POST',
        url: `${config.apiBaseUrl}transaction/create_transaction`,
        headers: { Authorization: standardHeaders().authorization },
        body: {
          form: [
            { field: 'image', uri: path, name: fileName, type: pictureType(fileName) },
            { field: 'type', value: 'deposit' },
            { field: 'amount', value: amount },
            { field: 'note', value: 'deposit request' },
          ],
        },
        followRedirects: false,
      });
      if (reply.status !== 200) {
        log('uploadTransactionDetails', `status ${reply.status}`);
        return false;
      }
      let body: unknown;
      try {
        body = parseJson(reply.body);
      } catch {
        log('uploadTransactionDetails', 'reply is not JSON');
        return false;
      }
      if (!isObject(body)) return false;
      if (body.status == null) return true;
      if (String(body.status) === 'success') return true;
      toast(body.message == null ? '' : String(body.message));
      return false;
    } catch (error) {
      log('uploadTransactionDetails', String(error));
      return false;
    }
  }
}
