/*
 * Shows a vehicle record that arrives complete in the route arguments, so nothing is loaded here.
 * The photo codes in the record become image objects once, and that one array feeds both the
 * thumbnails and the full-screen viewer. The record is the raw one that the day's vehicle list
 * passes on as carsInfo.
 */
import { Image, SpinLoading } from 'antd-mobile';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { photoCodes } from './vehicleRules';
import { materialCarInfoArgsOf } from './tempArgs';
import './guard.css';

/**
 * Without a value only the label is drawn, which is how the heading above the thumbnails is made.
 * An empty string still counts as a value and keeps its span.
 */
function Line({ label, value }: { label: string; value?: string }) {
  return (
    <div className="tvk-car-info-line">
      <span>{label}</span>
      {value !== undefined && <span className="tvk-car-info-value">{value}</span>}
    </div>
  );
}

/** "车辆详情": one registered vehicle and its goods photos; no request. */
export default function MaterialCarInfo() {
  const car = useRouteArgs(materialCarInfoArgsOf);
  const navigator = useNavigator();
  // Each photo code becomes an object with a display URL and no file. A tap gives the viewer the
  // tapped object together with the whole array, so the object must stay an element of that array.
  // The array's order is also the order of the thumbnails, and the spoken labels count from one:
  // index 0 reads "车辆照片1".
  const photos = photoCodes(car.goodsimg).map((code) => ({ url: ImageTool.convertImageUrl(code), file: null }));
  return (
    <TvkPage title="车辆详情">
      {car !== undefined && (
        <div className="tvk-car-info" data-car-info="">
          <Line label="车牌号" value={car.carnum} />
          <Line label="所载货物" value={car.goods} />
          <Line label="登记时间" value={TimeTool.formatChatTime(car.createtime, 8)} />
          {photos.length > 0 && (
            <>
              <Line label="车辆照片" />
              <div className="tvk-car-thumbs">
                {photos.map((p, i) => (
                  <button
                    type="button"
                    key={i}
                    className="tvk-car-thumb"
                    aria-label={`车辆照片${i + 1}`}
                    onClick={() => openImagePhotoView(navigator, p, photos)}
                  >
                    <Image
                      src={p.url}
                      fit="cover"
                      width="100%"
                      height="100%"
                      placeholder={
                        <span className="tvk-car-thumb-wait">
                          <SpinLoading color="white" style={{ '--size': '16px' }} />
                        </span>
                      }
                    />
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
      )}
    </TvkPage>
  );
}
