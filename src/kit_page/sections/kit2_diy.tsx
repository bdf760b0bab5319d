/*
 * Shows an editable strip of colour slots, with a delete target that appears during a drag, and
 * below it a fixed strip without an add button. Starting a drag mounts the target. A cancelled
 * drag or an accepted drop takes it away again, while the completed drag removes the slot itself.
 * The callbacks of both strips add to one log.
 */
import { useState } from 'react';
import { DeleteExplode } from '../../ostrel_view/diy_scroll_bar/delete_explode';
import { DiyModule, DiyScrollBar, DiyType } from '../../ostrel_view/diy_scroll_bar/diy_scroll_bar';

export const title = 'DIY colour strip';

export default function Kit2Diy() {
  const [slots, setSlots] = useState(() => DiyModule.getDefault());
  const [trashShown, setTrashShown] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog((l) => [...l, line]);

  const choose = (index: number) => {
    // Builds new modules from the old ones' JSON form and overrides the selection, so after a tap
    // exactly the tapped slot is selected. Tapping slot 2 clears the flag on all others.
    setSlots((list) => list.map((s, i) => new DiyModule({ ...s.toJson(), selectedState: i === index })));
    note(`tap ${index}`);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, minHeight: 700 }}>
      <DiyScrollBar
        diyList={slots}
        showAdd
        onTap={choose}
        onAdd={() => {
          // The new slot's `cct` follows from the current length, so slots added in turn differ:
          // the fifth slot gets 20, the sixth 25.
          setSlots((list) => [...list, new DiyModule({ type: DiyType.cct, cct: list.length * 5, vCCT: 80 })]);
          note('add');
        }}
        onDragStarted={() => {
          setTrashShown(true);
          note('drag started');
        }}
        onDraggableCanceled={(velocity, offset) => {
          setTrashShown(false);
          note(
            `canceled at ${Math.round(offset.x)},${Math.round(offset.y)} v ${Math.round(velocity.x)},${Math.round(velocity.y)}`,
          );
        }}
        onDragCompleted={(index) => {
          // Removes the dropped slot by its position in the list. The delete target is not touched
          // here, since its own onAccept hides it.
          setSlots((list) => list.filter((_, i) => i !== index));
          note(`completed ${index}`);
        }}
      />
      <div className="kit-value" data-testid="diy-log">
        {log.join(' | ')}
      </div>
      <div className="kit-value">timer editor strip (no add button):</div>
      <DiyScrollBar
        diyList={[
          new DiyModule({ type: DiyType.rgb, h: 30, s: 1, vRGB: 0 }),
          new DiyModule({ type: DiyType.cct, cct: 50, vCCT: 10, selectedState: true }),
          new DiyModule({ type: DiyType.cct, cct: 0, vCCT: 100 }),
        ]}
        showAdd={false}
        onTap={(i) => note(`editor tap ${i}`)}
      />
      {trashShown && (
        // Set in from the screen's left edge, so the burst must start in the bar's own coordinates.
        <div style={{ position: 'fixed', left: 40, bottom: 0 }}>
          <DeleteExplode
            width={350}
            onAccept={() => {
              setTrashShown(false);
              note('accept');
            }}
          />
        </div>
      )}
    </div>
  );
}
