/** A labelled range input of the gallery, reporting numbers. */
export function KitRange(props: {
  label: string;
  min: number;
  max: number;
  /**
   * Left out, the browser steps by 1, so a range of 0 to 1 needs a fractional step.
   */
  step?: number;
  /**
   * The input is controlled: callers must store each reported number and pass it back.
   */
  value: number;
  onChange: (value: number) => void;
  testId?: string;
}) {
  const { label, min, max, step, value, onChange, testId } = props;
  return (
    <label className="kit-value">
      {label} {value}
      <input
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
        data-testid={testId}
      />
    </label>
  );
}
