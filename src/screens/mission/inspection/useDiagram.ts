import { useState } from 'react';

import { FIRST_TYPE, FIRST_VIEW, type CarView, type DamageMarker, type DamageType } from './damage';

/** The diagram's state: its marks, the view shown and the type of the next mark. */
export function useDiagram(load: () => DamageMarker[]) {
  const [initial] = useState(load);
  const [marks, setMarks] = useState(initial);
  const [view, setView] = useState<CarView>(FIRST_VIEW);
  const [type, setType] = useState<DamageType>(FIRST_TYPE);
  return {
    marks,
    view,
    type,
    props: {
      marks,
      onMarksChange: setMarks,
      view,
      onViewChange: setView,
      type,
      onTypeChange: setType,
    },
    /** Marks were placed or cleared since the sheet opened. */
    changed: marks !== initial,
  };
}

export type DiagramState = ReturnType<typeof useDiagram>;
