import './spin_kit_wave.css';

const bars = [0, 1, 2, 3, 4];

/** The kit's busy indicator: five bars rising and falling in a wave, in a centred square box. */
export function SpinKitWave({ size }: { size: number }) {
  return (
    <div className="spin-kit-wave" style={{ width: size, height: size }} role="progressbar" aria-busy="true">
      {bars.map((i) => (
        <span key={i} style={{ animationDelay: `${-1100 + i * 110}ms` }} />
      ))}
    </div>
  );
}
