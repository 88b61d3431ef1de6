// The car seen from each side of the damage diagram, drawn to cover its box.
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import type { CarView } from './damage';

/**
 * Draws a car as vector shapes on a fixed canvas 360 wide and 200 high. The exported picture sets
 * up that canvas and hands the view to a switch, which picks a side, top or end drawing. The
 * drawings share the paints below and place their shapes in canvas units, so a change to the
 * canvas size means redrawing them and adjusting the mirror of the right side. Within a drawing,
 * later shapes cover earlier ones.
 */
const body = { fill: '#e5e7eb', stroke: '#4b5563', strokeWidth: 2 } as const;
const glass = { fill: '#bfdbfe', stroke: '#4b5563', strokeWidth: 1.5 } as const;
const tyre = '#374151';
const rim = '#9ca3af';
/**
 * Has no fill because it is spread on lines only.
 */
const detail = { stroke: '#6b7280', strokeWidth: 1.5 } as const;

/** Facing left; the right side is its mirror. */
function Side() {
  // The two arcs of the body path are the wheel arches: one runs from x 296 back to 244, a half
  // circle of radius 26 centred on 270, the other from 121 to 69, centred on 95. The wheels use
  // those same centres with radius 22, which leaves a gap of 4. Move an arch and its wheel
  // together.
  return (
    <G>
      <Path
        {...body}
        d="M28 140 Q26 118 42 112 L106 100 Q132 70 162 62 L236 62 Q262 66 286 98 L324 104 Q339 108 336 140 L296 145 A26 26 0 0 0 244 145 L121 145 A26 26 0 0 0 69 145 Z"
      />
      <Path {...glass} d="M126 98 Q143 75 166 70 L201 70 L201 98 Z" />
      <Path {...glass} d="M209 70 L233 70 Q253 74 271 98 L209 98 Z" />
      <Line {...detail} x1={205} y1={70} x2={205} y2={143} />
      <Line {...detail} x1={122} y1={100} x2={122} y2={140} />
      <Line {...detail} x1={282} y1={100} x2={282} y2={138} />
      <Rect x={180} y={106} width={14} height={4} rx={2} fill="#6b7280" />
      <Rect x={256} y={106} width={14} height={4} rx={2} fill="#6b7280" />
      <Ellipse cx={40} cy={120} rx={7} ry={5} fill="#fde68a" stroke="#4b5563" />
      <Rect x={328} y={110} width={6} height={12} rx={2} fill="#f87171" />
      {[95, 270].map((x) => (
        <G key={x}>
          <Circle cx={x} cy={145} r={22} fill={tyre} />
          <Circle cx={x} cy={145} r={10} fill={rim} />
        </G>
      ))}
    </G>
  );
}

/** From above, the front to the left. */
function Top() {
  // The tyres come first so that the body hides their inner edge: the upper ones span y 42 to 52
  // and the body starts at 50, so 8 of their 10 units show. The shapes are laid out evenly about y
  // 100, the car's long axis, as with the mirrors at 47 and 153.
  return (
    <G>
      {[
        [72, 42],
        [72, 148],
        [246, 42],
        [246, 148],
      ].map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={42} height={10} rx={3} fill={tyre} />
      ))}
      <Rect {...body} x={30} y={50} width={300} height={100} rx={42} />
      <Line {...detail} x1={60} y1={70} x2={108} y2={74} />
      <Line {...detail} x1={60} y1={130} x2={108} y2={126} />
      <Path {...glass} d="M112 62 L150 70 L150 130 L112 138 Q102 100 112 62 Z" />
      <Rect {...body} x={150} y={68} width={96} height={64} rx={8} />
      <Path {...glass} d="M246 70 L274 64 Q282 100 274 136 L246 130 Z" />
      <Ellipse cx={128} cy={47} rx={9} ry={5} fill="#d1d5db" stroke="#4b5563" />
      <Ellipse cx={128} cy={153} rx={9} ry={5} fill="#d1d5db" stroke="#4b5563" />
      <Rect x={32} y={66} width={6} height={14} rx={2} fill="#fde68a" />
      <Rect x={32} y={120} width={6} height={14} rx={2} fill="#fde68a" />
      <Rect x={322} y={66} width={6} height={14} rx={2} fill="#f87171" />
      <Rect x={322} y={120} width={6} height={14} rx={2} fill="#f87171" />
    </G>
  );
}

/** Front or back: the same shape, with lights, grille or plate. */
function End({ back }: { back: boolean }) {
  // The order matters here too: the lower body, painted after the tyres and the cabin, covers the
  // tyres' tops down to y 152 and the cabin's foot. Both ends are symmetric about x 180, so
  // neither needs mirroring.
  return (
    <G>
      <Rect x={80} y={146} width={34} height={22} rx={5} fill={tyre} />
      <Rect x={246} y={146} width={34} height={22} rx={5} fill={tyre} />
      <Path {...body} d="M98 94 L124 50 Q180 40 236 50 L262 94 Z" />
      <Path
        {...glass}
        d={
          back
            ? 'M118 90 L136 60 Q180 54 224 60 L242 90 Z'
            : 'M110 91 L130 56 Q180 48 230 56 L250 91 Z'
        }
      />
      <Path {...body} d="M68 152 L68 112 Q70 96 92 92 L268 92 Q290 96 292 112 L292 152 Z" />
      <Ellipse cx={62} cy={90} rx={8} ry={6} fill="#d1d5db" stroke="#4b5563" />
      <Ellipse cx={298} cy={90} rx={8} ry={6} fill="#d1d5db" stroke="#4b5563" />
      {back ? (
        <G>
          <Rect x={80} y={104} width={40} height={14} rx={4} fill="#f87171" stroke="#4b5563" />
          <Rect x={240} y={104} width={40} height={14} rx={4} fill="#f87171" stroke="#4b5563" />
          <Rect x={150} y={118} width={60} height={16} rx={2} fill="#ffffff" stroke="#4b5563" />
        </G>
      ) : (
        <G>
          <Ellipse cx={100} cy={112} rx={18} ry={9} fill="#fde68a" stroke="#4b5563" />
          <Ellipse cx={260} cy={112} rx={18} ry={9} fill="#fde68a" stroke="#4b5563" />
          <Rect x={138} y={104} width={84} height={20} rx={5} fill="#9ca3af" stroke="#4b5563" />
          <Line {...detail} x1={142} y1={114} x2={218} y2={114} />
        </G>
      )}
      <Line {...detail} x1={72} y1={140} x2={288} y2={140} />
    </G>
  );
}

function Drawing({ view }: { view: CarView }) {
  switch (view) {
    case 'top':
      return <Top />;
    case 'right':
      // The scale applies first and the shift second, so x becomes 360 - x: the headlight at 40
      // lands at 320. Without the shift the car would fall at negative x, outside the canvas.
      return (
        <G transform="translate(360 0) scale(-1 1)">
          <Side />
        </G>
      );
    case 'back':
      return <End back />;
    case 'front':
      return <End back={false} />;
    // Any view not named above gets the side as drawn, facing left.
    default:
      return <Side />;
  }
}

/**
 * "slice" scales the canvas until it covers the box and crops the overflow evenly. A box of 300 by
 * 300 scales by 1.5, to 540 by 300, and loses 120 on the left and on the right. Marks placed over
 * the picture must follow the same scaling to stay on the car. The drawing takes no touches, which
 * leaves them to the views around it.
 */
export function CarPicture({ view }: { view: CarView }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 360 200"
      preserveAspectRatio="xMidYMid slice"
      testID={`car-${view}`}
      pointerEvents="none"
    >
      <Drawing view={view} />
    </Svg>
  );
}
