import { type ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect, Text } from 'react-native-svg';

// The onboarding and store pictures: people, coins, gifts and a rocket, flat, in the app's palette.

const ink = '#222222';
const inkSoft = '#2D313B';
const grey = '#8E8E8E';
const yellow = '#F7C600';
const cream = '#FFFFEB';
const pink = '#FB2A79';
const pinkLight = '#FF8AA6';
const blue = '#4AB3DF';
const blueLight = '#EBF9FF';
const orange = '#FF9811';
const violet = '#9EA8FF';
const lime = '#B5ED0C';
const line = '#EFEFEF';
const white = '#FFFFFF';
// People need a skin and a hair colour, which the interface palette has no use for.
const skin = '#FFDCC2';
const skinDeep = '#E9B48E';

const heartPath =
  'M12 20.5 C5 15.5 2.5 12.3 2.5 8.8 A4.8 4.8 0 0 1 12 6.6 A4.8 4.8 0 0 1 21.5 8.8 C21.5 12.3 19 15.5 12 20.5 Z';

type At = { x: number; y: number; s?: number; rotate?: number };
const place = ({ x, y, s = 1, rotate = 0 }: At) => `translate(${x} ${y}) rotate(${rotate}) scale(${s})`;

function heart(at: At, fill = pink, key?: string) {
  return <Path key={key} d={heartPath} fill={fill} transform={`${place(at)} translate(-12 -13)`} />;
}

function sparkle(at: At, fill = yellow, key?: string) {
  return (
    <Path
      key={key}
      d="M0 -10 Q1.6 -1.6 10 0 Q1.6 1.6 0 10 Q-1.6 1.6 -10 0 Q-1.6 -1.6 0 -10 Z"
      fill={fill}
      transform={place(at)}
    />
  );
}

function coin(at: At, key?: string) {
  return (
    <G key={key} transform={place(at)}>
      <Ellipse cx={1.5} cy={2} rx={14} ry={14} fill={orange} />
      <Circle r={14} fill={yellow} stroke={orange} strokeWidth={2} />
      <Circle r={9.5} fill="none" stroke={orange} strokeWidth={1.2} opacity={0.6} />
      <Path
        d="M-4.5 -6 L0 0 L4.5 -6 M0 0 V7 M-4 1.5 H4 M-4 4.5 H4"
        stroke={orange}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

function confetti(items: readonly [number, number, number, string][]) {
  return items.map(([x, y, r, fill], i) => (
    <Rect
      key={`c${i}`}
      x={-3}
      y={-1.5}
      width={6}
      height={3}
      rx={1}
      fill={fill}
      transform={place({ x, y, rotate: r })}
    />
  ));
}

function gift(at: At & { w?: number }, box = pink, ribbon = yellow, key?: string) {
  const w = at.w ?? 40;
  const h = w * 0.78;
  return (
    <G key={key} transform={place(at)}>
      <Ellipse
        cx={w * 0.28}
        cy={-w * 0.03}
        rx={w * 0.2}
        ry={w * 0.1}
        fill="none"
        stroke={ribbon}
        strokeWidth={w * 0.08}
        transform={`rotate(-20 ${w * 0.28} 0)`}
      />
      <Ellipse
        cx={-w * 0.28}
        cy={-w * 0.03}
        rx={w * 0.2}
        ry={w * 0.1}
        fill="none"
        stroke={ribbon}
        strokeWidth={w * 0.08}
        transform={`rotate(20 ${-w * 0.28} 0)`}
      />
      <Rect x={-w / 2} y={w * 0.12} width={w} height={h} rx={w * 0.06} fill={box} />
      <Rect x={-w * 0.56} y={w * 0.02} width={w * 1.12} height={w * 0.2} rx={w * 0.05} fill={box} />
      <Rect
        x={-w * 0.56}
        y={w * 0.02}
        width={w * 1.12}
        height={w * 0.2}
        rx={w * 0.05}
        fill={white}
        opacity={0.25}
      />
      <Rect x={-w * 0.08} y={w * 0.02} width={w * 0.16} height={h + w * 0.1} fill={ribbon} />
      <Circle cy={w * 0.02} r={w * 0.07} fill={ribbon} />
    </G>
  );
}

type Pose = 'cheer' | 'wave' | 'hold' | 'point';
/** An arm from the shoulder, and where its hand is. */
type Arm = readonly [d: string, hand: readonly [number, number]];
const armDown: Arm = ['M-11 -44 Q-17 -34 -16 -24', [-16, -22]];
/** Each pose's left and right arm. */
const poseArms: Record<Pose, readonly [Arm, Arm]> = {
  cheer: [
    ['M-11 -44 Q-20 -54 -22 -68', [-22.5, -70]],
    ['M11 -44 Q20 -54 22 -68', [22.5, -70]],
  ],
  wave: [armDown, ['M11 -44 Q22 -52 24 -66', [24.5, -68]]],
  hold: [
    ['M-11 -44 Q-16 -34 -8 -30', [-6, -30]],
    ['M11 -44 Q16 -34 8 -30', [6, -30]],
  ],
  point: [armDown, ['M11 -44 Q22 -46 30 -52', [31.5, -53]]],
};

/** A person standing with their feet at the origin, about 80 units tall. */
function person(
  at: At,
  {
    shirt,
    hair,
    pose,
    bun = false,
    deep = false,
  }: { shirt: string; hair: string; pose: Pose; bun?: boolean; deep?: boolean },
  key?: string,
) {
  const face = deep ? skinDeep : skin;
  const arms = poseArms[pose].map(([d, [x, y]]) => (
    <G key={d}>
      <Path d={d} stroke={shirt} strokeWidth={7} strokeLinecap="round" fill="none" />
      <Circle cx={x} cy={y} r={3.8} fill={face} />
    </G>
  ));
  return (
    <G key={key} transform={place(at)}>
      <Ellipse cy={1} rx={20} ry={3.5} fill={ink} opacity={0.08} />
      <Rect x={-9.5} y={-24} width={7.5} height={24} rx={3.5} fill={inkSoft} />
      <Rect x={2} y={-24} width={7.5} height={24} rx={3.5} fill={inkSoft} />
      <Path d="M-14 -18 Q-16 -48 0 -50 Q16 -48 14 -18 Z" fill={shirt} />
      <G>{arms}</G>
      <Rect x={-3} y={-54} width={6} height={6} fill={face} />
      <Circle cy={-63} r={11.5} fill={face} />
      {bun ? <Circle cx={0} cy={-77} r={5.5} fill={hair} /> : null}
      <Path d="M-11.8 -63 A11.8 11.8 0 0 1 11.8 -63 Q11 -68 4 -69 Q-2 -64 -11.8 -63 Z" fill={hair} />
      <Circle cx={-4} cy={-62} r={1.4} fill={ink} />
      <Circle cx={4} cy={-62} r={1.4} fill={ink} />
      <Path
        d="M-3.5 -57.5 Q0 -54.5 3.5 -57.5"
        stroke={ink}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={-7.5} cy={-58.5} r={2} fill={pinkLight} opacity={0.55} />
      <Circle cx={7.5} cy={-58.5} r={2} fill={pinkLight} opacity={0.55} />
    </G>
  );
}

/** A rocket pointing up with its nose at (0, −62) and its flame below (0, 40). */
function rocket(at: At, key?: string) {
  const outline = { stroke: ink, strokeWidth: 2.6, strokeLinejoin: 'round' as const };
  return (
    <G key={key} transform={place(at)}>
      <Path d="M-11 30 Q0 86 11 30 Z" fill={orange} />
      <Path d="M-6 30 Q0 62 6 30 Z" fill={yellow} />
      <Path d="M-17 6 L-33 34 Q-25 31 -16 30 Z" fill={pink} {...outline} />
      <Path d="M17 6 L33 34 Q25 31 16 30 Z" fill={pink} {...outline} />
      <Path d="M0 -62 C22 -42 24 -2 17 32 H-17 C-24 -2 -22 -42 0 -62 Z" fill={white} {...outline} />
      <Path d="M0 -62 C11 -52 16 -42 18.5 -30 H-18.5 C-16 -42 -11 -52 0 -62 Z" fill={pink} {...outline} />
      <Circle cy={-6} r={9.5} fill={blue} {...outline} />
      <Path
        d="M-4.5 -9.5 A5.5 5.5 0 0 1 2 -11.5"
        stroke={white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M0 32 V8" stroke={line} strokeWidth={2} />
      <Path d="M-17 32 H17" {...outline} />
    </G>
  );
}

function cloud(at: At, key?: string) {
  return (
    <G key={key} transform={place(at)} opacity={0.9}>
      <Path d="M-26 8 A10 10 0 0 1 -16 -4 A14 14 0 0 1 10 -8 A11 11 0 0 1 26 8 Z" fill={white} />
    </G>
  );
}

function captions(width: number, y: number, title: string, lines: readonly string[]) {
  return (
    <G>
      <Text x={width / 2} y={y} fontSize={19} fontWeight="700" fill={ink} textAnchor="middle">
        {title}
      </Text>
      {lines.map((text, i) => (
        <Text key={text} x={width / 2} y={y + 30 + i * 21} fontSize={13} fill={grey} textAnchor="middle">
          {text}
        </Text>
      ))}
    </G>
  );
}

/** The welcome page's picture: the name, its promise, and a crowd sending a rocket up on coins. */
export function welcomeBanner(width: number, height: number): ReactElement {
  const cx = width / 2;
  const sky = 122;
  // The sun circle fills what the texts leave; the crowd stands on the ground at its foot.
  const r = Math.min(width * 0.46, (height - sky - 46) / 2);
  const cy = sky + 20 + r;
  const ground = height - 36;
  const k = r / 165;
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={cream} />
      <Circle
        cx={cx}
        cy={cy}
        r={r}
        fill="none"
        stroke={yellow}
        strokeWidth={2}
        strokeDasharray="2 9"
        strokeLinecap="round"
      />
      <Text x={cx} y={52} fontSize={40} fontWeight="700" fill={ink} textAnchor="middle" letterSpacing={1}>
        Zorvane
      </Text>
      <Path
        d={`M${cx - 70} 66 Q${cx} 56 ${cx + 72} 64`}
        stroke={yellow}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Text x={cx} y={98} fontSize={15} fontWeight="700" fill={inkSoft} textAnchor="middle">
        みんなの「やってみたい」を、応援で叶えよう
      </Text>
      {cloud({ x: cx - 108 * k, y: cy - 86 * k, s: 1.1 * k })}
      {cloud({ x: cx + 116 * k, y: cy - 14 * k, s: 0.9 * k })}
      {/* The rocket climbs on a trail of coins. */}
      <Path
        d={`M${cx - 92 * k} ${cy + 110 * k} Q${cx - 44 * k} ${cy + 70 * k} ${cx + 4 * k} ${cy - 8 * k}`}
        stroke={yellow}
        strokeWidth={14 * k}
        strokeLinecap="round"
        fill="none"
        opacity={0.35}
      />
      {coin({ x: cx - 62 * k, y: cy + 80 * k, s: 0.8 * k })}
      {coin({ x: cx - 22 * k, y: cy + 34 * k, s: 0.95 * k })}
      {coin({ x: cx + 96 * k, y: cy + 46 * k, s: 0.6 * k })}
      {rocket({ x: cx + 38 * k, y: cy - 50 * k, s: 1.05 * k, rotate: 32 })}
      {sparkle({ x: cx + 104 * k, y: cy - 108 * k, s: 1.2 * k })}
      {sparkle({ x: cx - 100 * k, y: cy - 28 * k, s: 0.8 * k }, pinkLight)}
      {sparkle({ x: cx + 68 * k, y: cy + 86 * k, s: 0.7 * k }, blue)}
      {heart({ x: cx - 120 * k, y: cy + 30 * k, s: 0.9 * k })}
      {heart({ x: cx + 128 * k, y: cy - 70 * k, s: 0.7 * k }, pinkLight)}
      {confetti([
        [cx - 60 * k, cy - 100 * k, 20, pink],
        [cx + 10 * k, cy - 120 * k, -30, blue],
        [cx + 70 * k, cy - 136 * k, 45, lime],
        [cx - 130 * k, cy - 56 * k, -10, violet],
        [cx + 140 * k, cy + 10 * k, 30, orange],
      ])}
      <Ellipse cx={cx} cy={ground + 12} rx={width * 0.56} ry={26} fill={yellow} opacity={0.2} />
      {gift({ x: cx - 134, y: ground - 28, w: 30 }, blue, yellow)}
      {gift({ x: cx + 136, y: ground - 32, w: 34 }, pink, yellow)}
      {person({ x: cx - 78, y: ground, s: 0.95 }, { shirt: blue, hair: ink, pose: 'cheer' })}
      {person({ x: cx - 6, y: ground + 8, s: 1.12 }, { shirt: pink, hair: inkSoft, pose: 'wave', bun: true })}
      {person({ x: cx + 68, y: ground, s: 0.95 }, { shirt: yellow, hair: ink, pose: 'cheer', deep: true })}
    </G>
  );
}

const W = 375;

function phone(x: number, y: number) {
  const card = (top: number, picture: string, share: number) => (
    <G>
      <Rect x={x + 12} y={top} width={96} height={52} rx={6} fill={picture} />
      <Path
        d={`M${x + 24} ${top + 40} L${x + 44} ${top + 20} L${x + 58} ${top + 34} L${x + 70} ${top + 24} L${x + 96} ${top + 44} H${x + 24} Z`}
        fill={white}
        opacity={0.55}
      />
      <Rect x={x + 12} y={top + 58} width={70} height={6} rx={3} fill={line} />
      <Rect x={x + 12} y={top + 70} width={96} height={5} rx={2.5} fill={line} />
      <Rect x={x + 12} y={top + 70} width={96 * share} height={5} rx={2.5} fill={yellow} />
    </G>
  );
  return (
    <G>
      <Rect x={x - 4} y={y - 4} width={128} height={236} rx={20} fill={ink} opacity={0.08} />
      <Rect x={x} y={y} width={120} height={228} rx={18} fill={white} stroke={ink} strokeWidth={3} />
      <Rect x={x + 44} y={y + 9} width={32} height={5} rx={2.5} fill={ink} />
      {card(y + 26, blue, 0.72)}
      {card(y + 112, pinkLight, 0.45)}
      <Rect x={x + 12} y={y + 198} width={96} height={18} rx={9} fill={blueLight} />
    </G>
  );
}

/** Finding projects: a phone full of projects, a magnifier and a curious person. */
export function serviceOverviewFind(): ReactElement {
  return (
    <G>
      <Rect x={20} y={24} width={W - 40} height={292} rx={28} fill={blueLight} />
      <Circle cx={300} cy={70} r={26} fill={white} opacity={0.8} />
      {phone(128, 52)}
      <G transform="translate(258 184) rotate(-40)">
        <Rect x={-6} y={26} width={12} height={38} rx={6} fill={inkSoft} />
        <Circle r={30} fill={white} opacity={0.7} />
        <Circle r={30} fill="none" stroke={ink} strokeWidth={7} />
        <Path
          d="M-14 -12 A18 18 0 0 1 2 -20"
          stroke={white}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      </G>
      {person({ x: 82, y: 300, s: 1.25 }, { shirt: yellow, hair: ink, pose: 'point' })}
      {heart({ x: 270, y: 108, s: 1.1 })}
      {heart({ x: 318, y: 142, s: 0.7 }, pinkLight)}
      {sparkle({ x: 92, y: 92, s: 1.1 })}
      {sparkle({ x: 332, y: 216, s: 0.8 }, blue)}
      <G>
        <Rect x={40} y={56} width={66} height={24} rx={12} fill={white} />
        <Text x={73} y={72.5} fontSize={12} fontWeight="700" fill={blue} textAnchor="middle">
          # グルメ
        </Text>
        <Rect x={262} y={270} width={78} height={24} rx={12} fill={white} />
        <Text x={301} y={286.5} fontSize={12} fontWeight="700" fill={pink} textAnchor="middle">
          # ガジェット
        </Text>
      </G>
      {captions(W, 360, 'ワクワクするプロジェクトに出会える', [
        'ガジェットやグルメ、アートまで',
        '毎日あたらしい挑戦が届きます',
      ])}
    </G>
  );
}

/** Backing a project: coins go into a gift, the goal bar runs past 100 %. */
export function serviceOverviewSupport(): ReactElement {
  return (
    <G>
      <Rect x={20} y={24} width={W - 40} height={292} rx={28} fill={cream} />
      <G>
        <Rect x={56} y={52} width={263} height={46} rx={14} fill={white} />
        <Rect x={72} y={80} width={170} height={8} rx={4} fill={line} />
        <Rect x={72} y={80} width={170} height={8} rx={4} fill={yellow} />
        <Text x={72} y={72} fontSize={11} fontWeight="700" fill={inkSoft}>
          目標金額
        </Text>
        <Text x={292} y={88} fontSize={17} fontWeight="700" fill={pink} textAnchor="middle">
          128%
        </Text>
      </G>
      {gift({ x: 238, y: 196, w: 92 }, pink, yellow)}
      {coin({ x: 196, y: 140, s: 0.9 })}
      {coin({ x: 236, y: 124, s: 1.05 })}
      {coin({ x: 276, y: 146, s: 0.85 })}
      <Path
        d="M150 176 Q170 160 184 154"
        stroke={orange}
        strokeWidth={2.5}
        strokeDasharray="3 6"
        strokeLinecap="round"
        fill="none"
      />
      {person({ x: 110, y: 300, s: 1.3 }, { shirt: blue, hair: inkSoft, pose: 'hold', bun: true })}
      {coin({ x: 110, y: 262, s: 0.8 })}
      {heart({ x: 322, y: 128, s: 0.9 })}
      {sparkle({ x: 64, y: 132, s: 1.1 })}
      {sparkle({ x: 318, y: 286, s: 0.8 }, orange)}
      {confetti([
        [170, 120, 25, pink],
        [300, 120, -20, blue],
        [330, 200, 40, lime],
        [60, 200, -35, violet],
      ])}
      {captions(W, 360, 'リターンを選んで応援購入', [
        '気に入ったプロジェクトを応援して',
        'ここだけのリターンを受け取ろう',
      ])}
    </G>
  );
}

/** Following a project: the launch, the cheers and a notice of each step. */
export function serviceOverviewFollow(): ReactElement {
  return (
    <G>
      <Rect x={20} y={24} width={W - 40} height={292} rx={28} fill={pinkLight} opacity={0.14} />
      {cloud({ x: 86, y: 86, s: 1.2 })}
      {cloud({ x: 300, y: 176, s: 0.9 })}
      <Path
        d="M176 226 Q160 262 150 292"
        stroke={yellow}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
        opacity={0.4}
      />
      <G fill={white}>
        <Circle cx={128} cy={298} r={14} />
        <Circle cx={150} cy={292} r={19} />
        <Circle cx={174} cy={300} r={13} />
        <Circle cx={106} cy={304} r={9} />
      </G>
      {rocket({ x: 196, y: 154, s: 1.2, rotate: 18 })}
      <G transform="translate(268 62)">
        <Rect x={0} y={0} width={80} height={44} rx={12} fill={white} />
        <Path d="M18 44 L14 54 L28 44 Z" fill={white} />
        <Path d="M14 30 V21 a7 7 0 0 1 14 0 V30 L30 32 H12 Z" fill={yellow} />
        <Circle cx={27} cy={15} r={4} fill={pink} />
        <Rect x={38} y={15} width={32} height={5} rx={2.5} fill={line} />
        <Rect x={38} y={25} width={22} height={5} rx={2.5} fill={line} />
      </G>
      {person({ x: 68, y: 300, s: 1.1 }, { shirt: pink, hair: ink, pose: 'cheer' })}
      {person(
        { x: 292, y: 300, s: 1.1 },
        { shirt: blue, hair: inkSoft, pose: 'cheer', bun: true, deep: true },
      )}
      {sparkle({ x: 120, y: 150, s: 1.1 })}
      {sparkle({ x: 244, y: 102, s: 0.8 }, violet)}
      {heart({ x: 330, y: 126, s: 0.8 })}
      {confetti([
        [110, 200, 30, yellow],
        [140, 116, -20, blue],
        [250, 118, 50, pink],
        [240, 270, -40, lime],
        [330, 250, 15, orange],
        [48, 150, 60, violet],
      ])}
      {captions(W, 360, 'プロジェクトの今を一緒に見届けよう', [
        '活動レポートやお知らせで',
        '進み具合がすぐにわかります',
      ])}
    </G>
  );
}

/** The store banner: a shop under a striped awning with the goods born of projects. */
export function storeBanner(): ReactElement {
  const width = 343;
  const height = 100;
  const stripes = Array.from({ length: 8 }, (_, i) => (
    <Path
      key={i}
      d={`M${206 + i * 15} 22 H${221 + i * 15} V34 A7.5 7.5 0 0 1 ${206 + i * 15} 34 Z`}
      fill={i % 2 === 0 ? pink : white}
    />
  ));
  return (
    <G>
      <Rect width={width} height={height} fill={yellow} />
      <Circle cx={300} cy={-10} r={70} fill={white} opacity={0.18} />
      <Circle cx={200} cy={118} r={46} fill={white} opacity={0.14} />
      <Text x={18} y={36} fontSize={11} fontWeight="700" fill={inkSoft}>
        応援から生まれた逸品を
      </Text>
      <Text x={18} y={60} fontSize={19} fontWeight="700" fill={ink}>
        いますぐお届け
      </Text>
      <Rect x={18} y={70} width={84} height={20} rx={10} fill={ink} />
      <Text x={54} y={84} fontSize={10} fontWeight="700" fill={white} textAnchor="middle">
        ストアを見る
      </Text>
      <Path
        d="M89 76 L93 80 L89 84"
        stroke={white}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {/* The shop. */}
      <Rect x={210} y={30} width={112} height={64} fill={white} />
      <Rect x={222} y={46} width={40} height={30} rx={3} fill={blueLight} />
      <Path d="M226 72 L238 58 L246 66 L252 60 L258 72 Z" fill={blue} opacity={0.6} />
      <Rect x={272} y={46} width={38} height={48} rx={3} fill={cream} stroke={orange} strokeWidth={1.5} />
      <Circle cx={302} cy={72} r={2} fill={orange} />
      <Rect x={202} y={14} width={128} height={10} rx={3} fill={pink} />
      {stripes}
      <Rect x={204} y={92} width={124} height={4} rx={2} fill={inkSoft} opacity={0.25} />
      {/* Goods in front of it. */}
      <G transform="translate(188 96)">
        <Path d="M-14 -30 H14 L12 0 H-12 Z" fill={pink} />
        <Path d="M-7 -30 V-36 a7 7 0 0 1 14 0 V-30" stroke={inkSoft} strokeWidth={2.2} fill="none" />
        <Path d={heartPath} fill={white} transform="translate(-6 -24) scale(0.5)" />
      </G>
      {gift({ x: 162, y: 72, w: 20 }, blue, yellow)}
      {coin({ x: 176, y: 34, s: 0.55 })}
      {sparkle({ x: 156, y: 16, s: 0.6 }, white)}
      {sparkle({ x: 334, y: 10, s: 0.6 }, white)}
    </G>
  );
}
