import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../../view/shake_animation_widget/animation_controller';
import { LoadAssetImage } from '../load_image';
import { argbToCss } from '../utils/argb';
import { DiyModule, diySlotColor } from './diy_module';
import { useDragTarget, type DropDetails } from './long_press_drag';
import { calculateOffset, makeParticle, type Particle } from './particle_motion';
import './delete_explode.css';

export interface DeleteExplodeProps {
  /** The page's full width. */
  width: number;
  /** The area is always 55 high. */
  height?: 55;
  /** The burst has got far enough for the owner to hide the area. */
  onAccept: () => void;
}

const areaHeight = 55;
const dotCount = 30;
const isDiyModule = (data: unknown): data is DiyModule => data instanceof DiyModule;

/** The trash bar a picked-up slot is dropped on; it bursts into dots of the slot's colour. */
export function DeleteExplode({ width, onAccept }: DeleteExplodeProps) {
  const [controller] = useState(() => new AnimationController({ durationMs: 1000 }));
  const [particles, setParticles] = useState<Particle[]>([]);
  const accepted = useRef(false);
  const accept = useRef(onAccept);
  useEffect(() => {
    accept.current = onAccept;
  });

  const explode = ({ data, offset }: DropDetails<DiyModule>) => {
    const bar = target.ref.current?.getBoundingClientRect();
    // The drop point arrives in screen coordinates; the dots live in the bar's own.
    const start = { x: offset.x - (bar?.left ?? 0), y: areaHeight / 2 };
    const color = diySlotColor(data);
    setParticles(
      Array.from({ length: dotCount }, () =>
        makeParticle(Math.random, color, start, { width, height: areaHeight }),
      ),
    );
    accepted.current = false;
    controller.forward(0);
  };
  const target = useDragTarget(isDiyModule, explode);

  useEffect(() => {
    // Tell the owner once, as soon as the burst is under way.
    const check = () => {
      if (!accepted.current && (controller.value > 0.3 || controller.status === 'completed')) {
        accepted.current = true;
        accept.current();
      }
    };
    const offTick = controller.addListener(check);
    const offStatus = controller.addStatusListener(check);
    return () => {
      offTick();
      offStatus();
      controller.dispose();
    };
  }, [controller]);

  return (
    <div
      ref={target.ref}
      className={`delete-explode${target.hovered ? ' hovered' : ''}`}
      style={{ width, height: areaHeight }}
      data-testid="delete-explode"
      data-hovered={target.hovered}
    >
      <LoadAssetImage name="mov_trash_can" width={30} height={30} package="ostrel_view" />
      {particles.map((p, i) => (
        <Particles key={i} particle={p} controller={controller} />
      ))}
    </div>
  );
}

/** One dot of the burst, moved on every tick of the shared controller. */
export function Particles({ particle, controller }: { particle: Particle; controller: AnimationController }) {
  const dot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const move = () => {
      const { x, y } = calculateOffset(particle, controller.value * 4);
      if (dot.current) dot.current.style.transform = `translate(${x}px, ${y}px)`;
    };
    move();
    return controller.addListener(move);
  }, [particle, controller]);
  return (
    <div
      ref={dot}
      className="particle"
      style={{ width: particle.size, height: particle.size, background: argbToCss(particle.color) }}
    />
  );
}
