import { useState } from 'react';
import { useNavigator } from '@/core/navigator';
import './FunctionPage.css';

type Step = 0 | 1 | 2;

/** The drawn stand-ins of the three introduction pictures: job recommendations, projects, contact records. */
function FunctionArt({ step }: { step: Step }) {
  const rows = step === 1 ? 4 : 3;
  return (
    <div className={`tvk-fn-art tvk-fn-art-${step}`} aria-hidden="true">
      <div className="tvk-fn-screen">
        <div className="tvk-fn-bar" />
        <div className="tvk-fn-list">
          {Array.from({ length: rows }, (_, i) => (
            <div key={i} className={i === 0 ? 'tvk-fn-item tvk-fn-focus' : 'tvk-fn-item'}>
              <span className="tvk-fn-icon" />
              <span className="tvk-fn-lines">
                <b />
                <b />
              </span>
            </div>
          ))}
        </div>
      </div>
      <div className="tvk-fn-hand" />
    </div>
  );
}

/** The function introduction of a first run: three pictures, one tap each, then the main page. */
export default function FunctionPage() {
  const navigator = useNavigator();
  const [step, setStep] = useState<Step>(0);
  const next = () => {
    if (step < 2) setStep((step + 1) as Step);
    else void navigator.replaceNamed('/home');
  };
  return (
    <div className="tvk-fn" data-function-step={step} onClick={next}>
      <FunctionArt step={step} />
    </div>
  );
}
