// A QR code drawn with plain views, on the device, so a pass shows with no network and no
// native drawing module. Each row's dark runs are one view apiece.
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';

import { palette } from '@/look/palette';

/** Light modules around the code that scanners need. */
const QUIET = 4;

interface Run {
  row: number;
  start: number;
  length: number;
}

export function qrRuns(text: string): { size: number; runs: Run[] } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const runs: Run[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    let start = -1;
    for (let col = 0; col <= modules.size; col += 1) {
      const dark = col < modules.size && modules.get(row, col) === 1;
      if (dark && start < 0) start = col;
      if (!dark && start >= 0) {
        runs.push({ row, start, length: col - start });
        start = -1;
      }
    }
  }
  return { size: modules.size, runs };
}

export function QrCode({
  value,
  size,
  label,
  testID,
}: {
  value: string;
  size: number;
  label: string;
  testID?: string;
}) {
  const { size: count, runs } = useMemo(() => qrRuns(value), [value]);
  const cell = size / (count + QUIET * 2);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      // Scanners read dark on light: the same in the dark look.
      style={{ width: size, height: size, backgroundColor: palette.white, direction: 'ltr' }}
    >
      {runs.map((run) => (
        <View
          key={`${run.row}-${run.start}`}
          style={{
            position: 'absolute',
            top: (run.row + QUIET) * cell,
            left: (run.start + QUIET) * cell,
            width: run.length * cell + 0.5,
            height: cell + 0.5,
            backgroundColor: palette.black,
          }}
        />
      ))}
    </View>
  );
}
