// Written by shell/screens/travel/switchPressPictureSource.ts; do not edit.
const SwitchPressPicture = `<svg width="187" height="178" overflow="visible">
<svg width="187" height="178" fill="none" xmlns="http://www.w3.org/2000/svg" overflow="visible" id="default">
<g id="status=default">
<g id="back">
<path id="Vector" d="M1 60 L94 22 L186 60 L186 137 L94 175 L1 137 Z" fill="#525555"/>
<path id="Vector_2" d="M82 134 L184 97 L184 136 L94 174 L82 170 Z" fill="#3D3D3D"/>
<path id="Vector_3" d="M2 88 L85 124 L85 174 L2 137 Z" fill="#737373"/>
<path id="Vector_4" d="M19 58 L94 42 L94 110 L19 78 Z" fill="#73EAD4"/>
<path id="Vector_5" d="M41 42 L100 23 L158 42 L100 68 Z" fill="#73EAD4"/>
<path id="Vector_6" d="M102 74 L156 54 L156 86 L102 107 Z" fill="#57B9A7"/>
<path id="Vector_7" d="M86 120 L185 84 L185 96 L96 132 Z" fill="#3D3D3D"/>
<path id="Vector_8" d="M98 29 L118 35 L98 41 L78 35 Z" fill="#9FF5E5"/>
<path id="Vector_9" d="M60 96 L94 110 L94 122 L60 108 Z" fill="#2E2E2E"/>
<path id="Vector_10" d="M128 96 L156 86 L156 98 L128 108 Z" fill="#2E2E2E"/>
</g>
<g id="switch">
<path id="Stem" d="M88 8 L100 3 L112 8 L112 34 L100 39 L88 34 Z" fill="#D9D9D9"/>
<path id="Stem_2" d="M100 13 L112 8 L112 34 L100 39 Z" fill="#989898"/>
<path id="Stem_3" d="M88 8 L100 3 L112 8 L100 13 Z" fill="#F9F9F9"/>
</g>
</g>
</svg>
<svg width="187" height="178" fill="none" xmlns="http://www.w3.org/2000/svg" overflow="visible" id="press">
<g id="status=press">
<g id="back">
<path id="Vector" d="M1 60 L94 22 L186 60 L186 137 L94 175 L1 137 Z" fill="#525555"/>
<path id="Vector_2" d="M82 134 L184 97 L184 136 L94 174 L82 170 Z" fill="#3D3D3D"/>
<path id="Vector_3" d="M2 88 L85 124 L85 174 L2 137 Z" fill="#737373"/>
<path id="Vector_4" d="M19 58 L94 42 L94 110 L19 78 Z" fill="#73EAD4"/>
<path id="Vector_5" d="M41 42 L100 23 L158 42 L100 68 Z" fill="#73EAD4"/>
<path id="Vector_6" d="M102 74 L156 54 L156 86 L102 107 Z" fill="#57B9A7"/>
<path id="Vector_7" d="M86 120 L185 84 L185 96 L96 132 Z" fill="#3D3D3D"/>
<path id="Vector_8" d="M98 29 L118 35 L98 41 L78 35 Z" fill="#9FF5E5"/>
<path id="Vector_9" d="M60 96 L94 110 L94 122 L60 108 Z" fill="#2E2E2E"/>
<path id="Vector_10" d="M128 96 L156 86 L156 98 L128 108 Z" fill="#2E2E2E"/>
</g>
<g id="switch" transform="translate(0 14)">
<path id="Stem" d="M88 8 L100 3 L112 8 L112 34 L100 39 L88 34 Z" fill="#74EBD5"/>
<path id="Stem_2" d="M100 13 L112 8 L112 34 L100 39 Z" fill="#58BAA8"/>
<path id="Stem_3" d="M88 8 L100 3 L112 8 L100 13 Z" fill="#F9F9F9"/>
</g>
</g>
</svg>
</svg>
`;
export default SwitchPressPicture;
