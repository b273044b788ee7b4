/**
 * The layout descriptions of every keyboard model, as one compact table.
 *
 * A row is one key count, one layout class and one board shape, and the
 * model designations of the entries that share them. A designation written
 * with a trailing `_` keeps a doubled underscore before `keymappings`; one
 * written with a leading `+` is built apart from the main folder. The
 * entries whose names do not follow the `keyboard_<N>_<model>_` form are
 * listed whole in IRREGULAR.
 */
import type { LayoutClass } from '../../common/UILayOut/keyboardUiInfo.ts';

/** The drawing modules of `templates/keyboards/` that show a board shape. */
export interface BoardDrawings {
  flat?: string;
  glow?: string;
  /** The board has a knob (not a key) beside its keys. */
  knob?: boolean;
}

/**
 * Board shapes and the drawings that show them. A shape names only drawings
 * that are in the drawing catalogue; a shape without drawings is shown as
 * the plain key grid.
 */
export const BOARDS = {
  /** 60 %, 61 keys, ANSI. */
  b60: { flat: 'SelectionDrawing692x226', glow: 'GlowSelectionDrawing692x226' },
  /** 65 % ISO-style, 68 keys, two-row Enter. */
  b65iso: { flat: 'SelectionDrawing732x226', glow: 'GlowSelectionDrawing732x226' },
  /** 65 % ANSI with navigation column, 68 keys. */
  b65nav: { flat: 'SelectionDrawing752x226' },
  /** 75 %, 82 keys, arrows set low. */
  b75: { flat: 'SelectionDrawing748x289' },
  /** 75 % with a round knob over the navigation column, 82 keys. */
  b75navknob: { flat: 'SelectionDrawing773x299', glow: 'GlowSelectionDrawing773x299', knob: true },
  /** 75 % ANSI with round knob, 81 keys. */
  b75knob: { flat: 'SelectionDrawing756x291', glow: 'GlowSelectionDrawing756x291', knob: true },
  /** 75 % with roller knob, 81 keys. */
  b75roller: { flat: 'SelectionDrawing773x289', glow: 'GlowSelectionDrawing773x289', knob: true },
  /** 75 % with print-screen column, 83 keys. */
  b75prt: { flat: 'SelectionDrawing794x281', glow: 'GlowSelectionDrawing794x281' },
  /** 75 % ISO-style with Home and End, 83 keys. */
  b75isohe: { flat: 'SelectionDrawing756x291HomeEnd' },
  /** 75 % ISO-style with round knob, 82 keys. */
  b75isoknob: { flat: 'SelectionDrawing756x291Iso', knob: true },
  /** 75 % ISO-style with round knob and no right Ctrl, 81 keys. */
  b75isoknob81: { glow: 'GlowSelectionDrawing756x291Iso', knob: true },
  /** Tenkeyless, 87 keys. */
  btkl: { flat: 'SelectionDrawing840x281', glow: 'GlowSelectionDrawing840x281' },
  /** Tenkeyless with round knob, 87 keys. */
  btklknob: { flat: 'SelectionDrawing845x291', glow: 'GlowSelectionDrawing845x291', knob: true },
  /** Compact board with numeric keypad, 98 keys. */
  bcompact: { flat: 'SelectionDrawing886x289' },
  /** Compact board with numeric keypad and round knob, 98 keys. */
  bcompactknob: { flat: 'SelectionDrawing985x291', knob: true },
  /** 96 %, 101 keys. */
  b96: { glow: 'GlowSelectionDrawing932x281' },
  /** Full size, 108 keys, with four keys over the keypad. */
  bfull: { flat: 'SelectionDrawing1030x281' },
  /** Full size with a calculator key over the keypad, 108 keys. */
  bfullcalc: { flat: 'SelectionDrawing1034x281' },
} satisfies Record<string, BoardDrawings>;

export type BoardShape = keyof typeof BOARDS;

export type TableRow = readonly [
  keys: number,
  layoutClass: LayoutClass,
  board: BoardShape | '',
  models: string,
];

export const TABLE: readonly TableRow[] = [
  [17, 'keypad', '', 'pesk17'],
  [19, 'keypad', '', 'pavrel19 sarko19 sylt19 tivra19'],
  [21, 'keypad', '', 'brann21 drava21 volt_aldra21 wenra21 yelto21_air'],
  [29, 'onehand', '', 'marn29 rovan29'],
  [36, 'onehand', '', 'estro36'],
  [59, 'p60', '', 'estro59'],
  [61, 'p60', 'b60', 'dovik61_ultra kalmi61 kovra61 rovan61 tivra61 zen_orlo61_v2'],
  [61, 'p60', '', 'kalmi61_uk'],
  [62, 'p60', '', 'vendo62 wenra62'],
  [64, 'p60', '', 'aldra64 marn64'],
  [66, 'p65', '', 'garo66 harko66 irvo66 jasko66 lesk66 orlo66 ostri66'],
  [
    67,
    'p65',
    '',
    'arc_fyra67 cirra67 clode67 estro67 garo67 gelda67 kalmi67 tarvo67 tivra67 vask67 vendo67 ' +
      'volt_novra67 wenra67_lite zorva67',
  ],
  [68, 'p65', 'b65iso', 'garo68_uk halo_jurra68 halo_novra68'],
  [
    68,
    'p65',
    'b65nav',
    'belto68 cirra68 clode68 drava68 estro68 fenra68 fyra68 garo68 harko68 irvo68 ismo68 ' +
      'ismo68_v2 kalmi68 kovra68 lesk68_s lumo68 marn68 mirva68 nelto68 nova_gelda68 ' +
      'nova_gelda68_tmr orlo68 orlo68_v2',
  ],
  [
    68,
    'p65',
    '',
    'pavrel68 pavrel68_v2 pesk68 quira68 sylt68 tarvo68 ulmen68 vendo68_plus vendo68_plus_v3 ' +
      'volt_vask68 volt_vask68_uk volt_zorva68 wenra68 yelto68 zen_ostri68',
  ],
  [69, 'p65', '', 'core_sarko69 gelda69 kalmi69 kovra69 mirva69 orlo69'],
  [71, 'p65', '', 'fenra71_jp'],
  [72, 'p65', '', 'drava72 nelto72 rovan72'],
  [75, 'p75', '', 'fyra75 jasko75 mirva75 pavrel75 ulmen75'],
  [
    79,
    'p75',
    '',
    'belto79 core_quira79 dovik79 halo_fyra79 kalmi79 kovra79 mirva79 ulmen79 vask79 xarn79 zorva79',
  ],
  [
    80,
    'p75',
    '',
    'fenra80 garo80 halo_tarvo80 lumo80 marn80 nova_kalmi80 nova_quira80 novra80 orlo80 orlo80_a ' +
      'sarko80 vendo80 xarn80 zorva80',
  ],
  [
    81,
    'p75',
    'b75knob',
    'aldra81 arc_gelda81 arc_gelda81_v2 arc_kovra81_knob belto81 brann81 cirra81 dovik81 estro81 ' +
      'fyra81 lumo81_knob sarko81_knob',
  ],
  [81, 'p75', 'b75roller', 'garo81 irvo81 ismo81 jasko81 jasko81_v3 jurra81 kalmi81_rt lesk81'],
  [81, 'p75', 'b75isoknob81', 'zen_novra81 zen_ulmen81'],
  [
    81,
    'p75',
    '',
    'arc_kovra81 arc_quira81 lumo81 marn81 nelto81 pavrel81 sarko81 sylt81 tarvo81 vask81 ' +
      'vendo81 volt_mirva81 xarn81 xarn81_v2 zorva81_',
  ],
  [
    82,
    'p75',
    'b75',
    'aldra82 arc_lesk82 arc_pavrel82 core_tarvo82 estro82 fenra82 garo82 harko82 irvo82_x ismo82 ' +
      'jurra82 kalmi82 kovra82 lumo82_se marn82 nelto82 nova_drava82 novra82_mini',
  ],
  [82, 'p75', '', 'jasko82_de orlo82 orlo82_v2 ostri82 pesk82 rovan82'],
  [82, 'p75', 'b75navknob', 'tivra82 ulmen82 vask82 vendo82 xarn82 yelto82'],
  [82, 'p75', 'b75isoknob', 'irvo82_x_uk nova_drava82_uk'],
  [
    83,
    'p75',
    'b75prt',
    'brann83 clode83_pro core_vask83 dovik83 flux_belto83 halo_aldra83 lesk83 marn83_max orlo83',
  ],
  [83, 'p75', 'b75isohe', 'clode83_pro_uk'],
  [83, 'p75', '', 'marn83_max_uk pesk83 quira83 ulmen83 wenra83 xarn83'],
  [
    84,
    'p75',
    '',
    'belto84 core_pesk84 estro84_v3 fenra84 garo84 halo_tivra84 irvo84 jasko84 kovra84 lesk84 ' +
      'lumo84 nelto84 nova_jurra84 tarvo84 vendo vendo2 vendox wenra84_knob xarn84 zorva84',
  ],
  [85, 'p75', '', 'halo_fyra85 jurra85 kalmi85 lesk85_br pavrel85 yelto85'],
  [86, 'p75', '', 'kalmi86_jp'],
  [
    87,
    'tkl',
    'btkl',
    'aldra87 brann87 brann87_v2 cirra87 clode87 dovik87 drava87 jurra87 lesk87 zorva87_us',
  ],
  [87, 'tkl', 'btklknob', 'clode87_knob'],
  [87, 'tkl', '', 'tivra87 tivra87_uk wenra87'],
  [87, 'p75', '', 'flux_yelto87 orlo87 pavrel87 quira87 sarko87'],
  [88, 'tkl', '', 'elmar88 garo88 lumo88'],
  [88, 'p75', '', 'novra88'],
  [89, 'tkl', '', 'ostri89'],
  [90, 'tkl', '', 'ulmen90'],
  [91, 'tkl', '', 'wenra91_jp'],
  [93, 'tkl', '', 'lesk93'],
  [95, 'p96', '', 'novra95 pesk95'],
  [96, 'p96', '', 'garo96 quira96'],
  [97, 'p96', '', 'cirra97 halo_gelda97 marn97 rovan97'],
  [
    98,
    'p96',
    'bcompact',
    'arc_estro98 flux_sarko98 halo_elmar98 halo_elmar98_v3 +cirra98 ' +
      '+fenra98 +fyra98 +garo98_neo +gelda98 +harko98 +ismo98 +jasko98 +jurra98 +jurra98_v2 ' +
      '+kalmi98 +kovra98 +lesk98 +lumo98 +novra98 +orlo98 +pavrel98 +sylt98 +ulmen98',
  ],
  [98, 'p96', 'bcompactknob', '+vask98 +vendo98 +wenra98 +xarn98 +yelto98 +zorva98'],
  [98, 'p96', '', 'halo_tivra98 pesk98_tr volt_marn98'],
  [99, 'p96', '', 'estro99 volt_ulmen99'],
  [100, 'p96', '', 'clode100 ostri100 quira100 wenra100 yelto100'],
  [101, 'p96', 'b96', 'flux_ostri101 irvo101 kalmi101'],
  [101, 'p96', '', 'orlo101 pesk101'],
  [
    102,
    'p96',
    '',
    'core_jasko102 fenra102 gelda102 marn102 pesk102 volt_garo102 zen_drava102 zorva102',
  ],
  [104, 'p96', '', 'arc_yelto104 brann104_v2'],
  [104, 'full', '', 'fenra104 irvo104_uk kalmi104 kovra104 lumo104 nelto104_fr ostri104 xarn104'],
  [108, 'full', 'bfull', 'elmar108 garo108 gelda108'],
  [108, 'full', 'bfullcalc', 'mirva108 ostri108 xarn108'],
  [108, 'full', '', 'ismo108 jasko108 nelto108_uk zen_orlo108'],
];

/** Entries in other name forms, all built apart: name, key count, class and board. */
export const IRREGULAR: readonly (readonly [
  name: string,
  keys: number,
  layoutClass: LayoutClass,
  board: BoardShape | '',
])[] = [
  ['keyboard__81_zorva81__keymappings_ui_info', 81, 'p75', ''],
  ['keyboard_bx_tarvo84_uk_uk_ui_info_keymappings_ui_info', 84, 'p75', ''],
  ['keyboard_nvk_halo68_a_ui_info_keymappings_ui_info', 68, 'p65', 'b65nav'],
  ['keyboard_qx5088_kalmi98_8k_3m_1m_qx1049es_w_keymappings_ui_info', 98, 'p96', 'bcompact'],
  ['keyboard_qx5088_kalmi98_8k_3m_1m_qx1049es_w_l_keymappings_ui_info', 98, 'p96', 'bcompact'],
];
