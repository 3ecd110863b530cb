/*
 * Formats a complex value as text, by real and imaginary parts or by magnitude and angle, and
 * offers both forms as pipes that take a [re, im] pair and use the default two decimals.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** "0.50 U - j0.25 U" */
export function realImagString(re: number, im: number, decimals = 2): string {
  // The sign is taken separately so that it stands before the j, with the absolute value after it.
  const sign = im >= 0 ? '+' : '-';
  return `${re.toFixed(decimals)} U ${sign} j${Math.abs(im).toFixed(decimals)} U`;
}

/** "1.00 U, 90.00 deg": magnitude and angle from -180 to 180 degrees. */
export function magPhaseString(re: number, im: number, decimals = 2): string {
  const magnitude = Math.sqrt(re * re + im * im);
  // atan2 keeps the quadrant: (-1, 0) gives 180, where a plain arctangent of im / re would give 0.
  const angle = (180 * Math.atan2(im, re)) / Math.PI;
  return `${magnitude.toFixed(decimals)} U, ${angle.toFixed(decimals)} deg`;
}

@Pipe({ name: 'realImagString' })
export class RealImagStringPipe implements PipeTransform {
  transform([re, im]: readonly [number, number]): string {
    return realImagString(re, im);
  }
}

@Pipe({ name: 'magPhaseString' })
export class MagPhaseStringPipe implements PipeTransform {
  transform([re, im]: readonly [number, number]): string {
    return magPhaseString(re, im);
  }
}
